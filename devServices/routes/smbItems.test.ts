/**
 * @jest-environment node
 */
import {startHttpServices} from '../httpServices';
import {smbItemsRoute} from './smbItems';

describe('the small-business items control', () => {
  // Sends one valid item and two refused ones; the single entry expected in `written` shows that
  // the refusals stored nothing.
  it('writes one item of a small-business type to the device, and refuses anything else', async () => {
    const written: Array<[string, unknown]> = [];
    // The clock is fixed at 7 and this is the first item sent, which gives the id smb-7-1.
    const services = await startHttpServices({
      routes: [
        smbItemsRoute({setValue: (path, value) => void written.push([path, value])}, () => 7),
      ],
    });
    // Encoding keeps '../d2' as one path segment. Left plain, fetch would resolve the dots and the
    // request would miss the route's prefix.
    const post = (device: string, body: unknown) =>
      fetch(`${services.address}/__smbItem/${encodeURIComponent(device)}`, {
        method: 'POST',
        body: JSON.stringify(body),
      }).then(r => r.status);
    try {
      expect(await post('d1', {contentType: 'LocalImage', content: {text: 'Hi'}})).toBe(201);
      expect(await post('d1', {contentType: 'TextMessage'})).toBe(400);
      expect(await post('../d2', {contentType: 'LocalImage'})).toBe(400);
      expect(written).toEqual([
        [
          'timelines/d1/LocalImage_smb-7-1',
          {
            contentId: 'smb-7-1',
            contentType: 'LocalImage',
            senderType: 'Team',
            content: {text: 'Hi'},
            timestamp: 7,
          },
        ],
      ]);
    } finally {
      await services.close();
    }
  });
});
