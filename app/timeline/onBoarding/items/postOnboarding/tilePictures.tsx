/*
 * Draws the tile pictures as vector shapes and maps picture names to the components that draw
 * them. Each picture places its shapes inside the shared Frame, which fixes the coordinate system
 * and the anchoring. The map's keys form the type that topics use to name a picture, so an unknown
 * name fails to compile.
 */
import React from 'react';
import Svg, {Circle, G, Path, Rect} from 'react-native-svg';

// The tiles' pictures, drawn in the lower right of a 240 by 300 frame so that they fit the
// tile's bottom right corner without cropping whatever the tile's shape, clear of the text
// above them.

const WHITE = '#ffffff';
/**
 * A translucent black, so it darkens whatever lies beneath it.
 */
const SHADE = 'rgba(0,0,0,0.12)';

/**
 * The visible coordinates run from -80 to 160 across and from -100 to 200 down. In a tile of 170
 * by 180 the scale is the smaller of 170/240 and 180/300, that is 0.6, so the drawing measures 144
 * by 180 and the spare 26 stays on the left.
 */
function Frame({children}: {children: React.ReactNode}) {
  return (
    <Svg width="100%" height="100%" viewBox="-80 -100 240 300" preserveAspectRatio="xMaxYMax meet">
      {children}
    </Svg>
  );
}

/**
 * Four bars 56 long, turned in steps of 45 degrees about the disc's centre, make eight teeth that
 * stand 6 beyond its radius of 22. The hub repeats the tile's colour to look like a hole, so the
 * two must change together.
 */
function BasicSetupPicture() {
  return (
    <Frame>
      <Rect x={92} y={108} width={52} height={86} rx={8} fill={WHITE} opacity={0.9} />
      <Rect x={98} y={118} width={40} height={62} rx={2} fill={SHADE} />
      <G transform="translate(88 120)">
        <Circle r={22} fill={WHITE} />
        {[0, 45, 90, 135].map(angle => (
          <Rect
            key={angle}
            x={-5}
            y={-28}
            width={10}
            height={56}
            rx={3}
            fill={WHITE}
            transform={`rotate(${angle})`}
          />
        ))}
        <Circle r={9} fill="#4cc5d6" />
      </G>
    </Frame>
  );
}

function PersonalizePicture() {
  return (
    <Frame>
      <Path
        d="M150 150c0 25-25 44-55 44s-50-14-50-34 18-20 24-30-6-24 20-30 61 22 61 50z"
        fill={WHITE}
        opacity={0.92}
      />
      <Circle cx={78} cy={160} r={7} fill="#f57f7a" />
      <Circle cx={98} cy={144} r={7} fill="#8fc1e3" />
      <Circle cx={122} cy={150} r={7} fill="#f5d36b" />
      <Circle cx={124} cy={174} r={7} fill="#9cba94" />
      <Path d="M60 112l52 46-6 7-52-46z" fill={SHADE} />
    </Frame>
  );
}

/**
 * The lens and the small dot repeat this tile's background colour from the topics table.
 */
function CameraTipsPicture() {
  return (
    <Frame>
      <Rect x={62} y={132} width={90} height={62} rx={10} fill={WHITE} opacity={0.92} />
      <Rect x={80} y={122} width={30} height={14} rx={4} fill={WHITE} opacity={0.92} />
      <Circle cx={107} cy={163} r={21} fill="#9cba94" />
      <Circle cx={107} cy={163} r={12} fill={WHITE} opacity={0.8} />
      <Circle cx={140} cy={144} r={4} fill="#9cba94" />
    </Frame>
  );
}

/**
 * The bar turns about its own centre (130, 186), so its upper end swings left to meet the ring.
 */
function SecretFeaturesPicture() {
  return (
    <Frame>
      <Circle cx={100} cy={148} r={30} fill="none" stroke={WHITE} strokeWidth={10} />
      <Circle cx={100} cy={148} r={25} fill={WHITE} opacity={0.35} />
      <Rect
        x={124}
        y={168}
        width={12}
        height={36}
        rx={5}
        fill={WHITE}
        transform="rotate(-45 130 186)"
      />
      <Path d="M100 132l4 10 11 1-8 7 3 11-10-6-10 6 3-11-8-7 11-1z" fill="#c39fe2" />
    </Frame>
  );
}

export const tilePictures = {
  img_basic_setup: BasicSetupPicture,
  img_personalize: PersonalizePicture,
  img_camera_tips: CameraTipsPicture,
  img_secret_features: SecretFeaturesPicture,
} as const;

export type TilePictureName = keyof typeof tilePictures;
