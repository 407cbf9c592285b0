// Under Jest the test renderer's views carry no native tags, so the bottom-sheet library cannot
// tell its scrolling views apart and warns for each one. Each view gets a tag of its own here;
// a real tag, where there is one, wins.
jest.mock('@gorhom/bottom-sheet/src/utilities/findNodeHandle', () => {
  const { findNodeHandle } = jest.requireActual('react-native') as typeof import('react-native');
  const tags = new WeakMap<object, number>();
  let next = 1;
  const tagOf = (view: object) => {
    const known = tags.get(view);
    if (known !== undefined) return known;
    tags.set(view, next);
    return next++;
  };
  return {
    findNodeHandle: (view: Parameters<typeof findNodeHandle>[0]) =>
      findNodeHandle(view) ?? (view && typeof view === 'object' ? tagOf(view) : null),
  };
});
