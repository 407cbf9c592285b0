/*
 * Pins the rules of the claim form: which photo tiles show, what body is sent and when the create
 * button is enabled. `addPhotos` and `removePhoto` take the current tiles and give back new
 * `tiles` for the screen with the matching `images` for the request, so the cases feed one result
 * into the next call. The add tile appears in `tiles` only, and four photos are the limit.
 */
import { reasonAt } from '@/domain/claimReasons';
import {
  ADD_TILE,
  addPhotos,
  buildClaimBody,
  canCreateClaim,
  librarySelectionLimit,
  removePhoto,
  tileWidth,
  type PhotoAsset,
} from '@/domain/claimPhotos';

/**
 * The name doubles as the base64 text, so a case can tell from an image which photo it came from.
 */
const photo = (name: string): PhotoAsset => ({
  base64: name,
  type: 'image/jpeg',
  uri: `file:///${name}`,
});

describe('photo tiles', () => {
  test('two from the library, then one from the camera: three photos and the add tile', () => {
    const first = addPhotos([], [photo('a'), photo('b')]);
    expect(first.tiles).toEqual([photo('a'), photo('b'), ADD_TILE]);
    // The tiles passed in already end with the add tile; it has to end up behind 'c', neither left
    // in the middle nor doubled.
    const second = addPhotos(first.tiles, [photo('c')]);
    expect(second.tiles).toEqual([photo('a'), photo('b'), photo('c'), ADD_TILE]);
    expect(second.images).toEqual([
      { base64String: 'data:image/png;base64,a' },
      { base64String: 'data:image/png;base64,b' },
      { base64String: 'data:image/png;base64,c' },
    ]);
  });

  test('a fourth photo leaves no add tile, and more than four are cut to four', () => {
    const three = addPhotos([], [photo('a'), photo('b'), photo('c')]);
    expect(addPhotos(three.tiles, [photo('d')]).tiles).toHaveLength(4);
    expect(addPhotos(three.tiles, [photo('d')]).tiles).not.toContainEqual(ADD_TILE);
    // Three and two make five, so the last one, 'e', is cut. The final character of each image's
    // text is its photo's name.
    const many = addPhotos(three.tiles, [photo('d'), photo('e')]);
    expect(many.images.map((image) => image.base64String.slice(-1))).toEqual(['a', 'b', 'c', 'd']);
  });

  test('pictures without a type are dropped', () => {
    // Three of the four entries go: one has no type, one is null and one has an empty type.
    const { tiles } = addPhotos([], [{ base64: 'x', uri: 'u' }, photo('a'), null, { type: '' }]);
    expect(tiles).toEqual([photo('a'), ADD_TILE]);
  });

  test('removing a photo keeps the others in order with the add tile', () => {
    const four = addPhotos([], [photo('a'), photo('b'), photo('c'), photo('d')]);
    // Index 1 is 'b'. Four photos leave no room for the add tile, so this removal also brings it
    // back.
    const { tiles, images } = removePhoto(four.tiles, 1);
    expect(tiles).toEqual([photo('a'), photo('c'), photo('d'), ADD_TILE]);
    expect(images).toHaveLength(3);
  });

  test('removing the only photo leaves no tiles at all', () => {
    const one = addPhotos([], [photo('a')]);
    // The add tile does not stay behind on its own: the list is empty again, as before the first
    // photo.
    expect(removePhoto(one.tiles, 0)).toEqual({ tiles: [], images: [] });
  });

  test.each([
    [0, 4],
    [2, 3],
    [3, 2],
    [4, 1],
  ])('with %p tiles shown the library allows %p', (imagesSelected, limit) => {
    // The argument counts tiles, the add tile included: 3 tiles are two photos, which leaves room
    // for 2. With 0 there is no add tile to discount, hence the full 4.
    expect(librarySelectionLimit(imagesSelected)).toBe(limit);
  });

  test.each([
    [390, 1, 346],
    [390, 2, 171],
    [390, 4, 83.5],
  ])('on a %p-wide window %p tiles are %p wide', (width, count, expected) => {
    // The expected widths fit (width - 44 - 4 × (count - 1)) / count: two tiles give (346 - 4) / 2
    // = 171 and four give (346 - 12) / 4 = 83.5.
    expect(tileWidth(width, count)).toBe(expected);
  });
});

describe('claim body', () => {
  test('order line 12, reason 4, one word and one photo', () => {
    const { images } = addPhotos([], [photo('iVBORw0KGgo')]);
    const body = buildClaimBody({
      orderDetailId: 12,
      reason: reasonAt(3),
      claimDescription: 'Fría',
      images,
    });
    // `reasonAt` counts from 0, so position 3 gives the reason whose id is 4.
    expect(body).toEqual({
      claimReasonId: 4,
      orderDetailId: 12,
      claimDescription: 'Fría',
      images: [{ base64String: 'data:image/png;base64,iVBORw0KGgo' }],
    });
  });

  test('without photos there is no images field, and the description is sent as typed', () => {
    const body = buildClaimBody({
      orderDetailId: 3,
      reason: reasonAt(0),
      claimDescription: '  No llegó ',
      images: [],
    });
    expect(body).toEqual({ claimReasonId: 1, orderDetailId: 3, claimDescription: '  No llegó ' });
    // `toEqual` passes over a field that is set to undefined, so the absence of the key is checked
    // on its own.
    expect('images' in body).toBe(false);
  });
});

describe('create button', () => {
  type Form = Parameters<typeof canCreateClaim>[0];
  // A form that can be sent; each case below overrides just the fields it is about.
  const ready: Form = {
    hasOrder: true,
    reason: reasonAt(0),
    claimDescription: 'No llegó',
    images: [],
    sending: false,
  };

  // The reason decides whether a photo is needed: the one at position 0 passes without any, the
  // one at position 2 does not.
  test.each<[string, Partial<Form>, boolean]>([
    ['a reason without photos needs none', {}, true],
    ['no order line', { hasOrder: false }, false],
    ['no reason', { reason: null }, false],
    ['an empty description', { claimDescription: '' }, false],
    ['a description of blanks', { claimDescription: '   ' }, false],
    ['while sending', { sending: true }, false],
    ['"Orden incompleta" without a photo', { reason: reasonAt(2) }, false],
    [
      '"Orden incompleta" with a photo',
      { reason: reasonAt(2), images: [{ base64String: 'x' }] },
      true,
    ],
  ])('%s', (_, change, enabled) => {
    expect(canCreateClaim({ ...ready, ...change })).toBe(enabled);
  });
});
