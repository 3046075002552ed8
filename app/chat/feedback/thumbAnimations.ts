import {THUMB_HEIGHT, THUMB_OUTLINES, THUMB_WIDTH} from './thumbShape';

// Two small vector animations: a disc that pops in with the thumb cut out of it, so the thumb
// shows the background whatever colour the disc is given. The negative one points down.

const SIZE = 60;
const FRAMES = 24;

const still = (k: unknown) => ({a: 0, k});

function outline(points: ReadonlyArray<readonly [number, number]>, down: boolean) {
  const vertices = points.map(([x, y]) => {
    const cx = x - THUMB_WIDTH / 2;
    const cy = y - THUMB_HEIGHT / 2;
    return down ? [-cx, -cy] : [cx, cy];
  });
  const zeros = vertices.map(() => [0, 0]);
  return {ty: 'sh', ks: still({i: zeros, o: zeros, v: vertices, c: true})};
}

function thumbAnimation(name: string, down: boolean): Record<string, unknown> {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ao: 0,
        ip: 0,
        op: FRAMES,
        st: 0,
        bm: 0,
        ks: {
          o: still(100),
          r: still(0),
          p: still([SIZE / 2, SIZE / 2, 0]),
          a: still([0, 0, 0]),
          s: {
            a: 1,
            k: [
              {t: 0, s: [0, 0, 100], i: {x: [0.3], y: [1.5]}, o: {x: [0.6], y: [0]}},
              {t: FRAMES - 8, s: [100, 100, 100]},
            ],
          },
        },
        shapes: [
          {
            ty: 'gr',
            nm: 'disc',
            it: [
              {ty: 'el', p: still([0, 0]), s: still([42, 42]), d: 1},
              ...THUMB_OUTLINES.map(points => outline(points, down)),
              // Even-odd: the thumb is a hole in the disc.
              {ty: 'fl', c: still([0, 0.682, 0.937, 1]), o: still(100), r: 2},
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
              },
            ],
          },
        ],
      },
    ],
  };
}

export const positiveThumbAnimation = thumbAnimation('thumbs up', false);
export const negativeThumbAnimation = thumbAnimation('thumbs down', true);
