/*
 * Pins the texts shown when a product cannot be added yet, and the precedence between several
 * reasons. A table runs combo details and chosen options through the missing-choice check, and a
 * second test passes such results on to the picker of the first reason.
 */
import { firstBlocker, missingChoices, SOLD_OUT_BLOCKER } from './addBlockers';

// The demo's "Combo de pasta" as its detail answer lists it: two required sections, one add-on.
const pasta = {
  sections: [
    { sectionId: 31, name: 'Pasta', additional: false, products: [{ id: 311, name: 'Penne' }] },
    { sectionId: 32, name: 'Bebida', additional: false, products: [{ id: 321, name: 'Agua' }] },
    { sectionId: 33, name: 'Extras', additional: true, products: [{ id: 331, name: 'Pan' }] },
  ],
};
/**
 * Builds a cart line whose options carry the given section ids. The ids alone decide the match, so
 * variant, name and price are fillers; `chose('31')` covers an id that arrives as text.
 */
const chose = (...sectionIds: (number | string)[]) => ({
  options: sectionIds.map((id) => ({ id, variantId: 1, name: 'x', price: 0 })),
});

describe('what a disabled "Añadir al Carrito" says is missing', () => {
  test.each([
    ['nothing chosen', pasta, chose(), 'Falta elegir: Pasta y Bebida'],
    ['only the add-on', pasta, chose(33), 'Falta elegir: Pasta y Bebida'],
    ['the pasta, its id as a text', pasta, chose('31'), 'Falta elegir: Bebida'],
    ['every required section', pasta, chose(32, 31), undefined],
    [
      'three missing',
      { sections: [...pasta.sections, { sectionId: 34, name: 'Postre', products: [] }] },
      chose(),
      'Falta elegir: Pasta, Bebida y Postre',
    ],
    [
      'a section without a name',
      { sections: [{ sectionId: 1 }] },
      chose(),
      'Falta elegir una opción obligatoria',
    ],
    [
      'an empty section list',
      { sections: [] },
      chose(),
      'Este combo no tiene opciones para elegir por ahora.',
    ],
    ['a product without sections', { taxTypes: [18] }, chose(), undefined],
  ])('%s', (_case, detail, item, message) => {
    // With nothing missing the result is undefined, and the optional chaining lets those rows
    // expect an undefined message.
    expect(missingChoices(detail, item)?.message).toBe(message);
  });

  test('the first reason that holds is the one told', () => {
    const missing = missingChoices(pasta, chose());
    // `toBe` checks identity: the very same blocker object comes back, after false and undefined
    // are skipped.
    expect(firstBlocker([false, undefined, missing, SOLD_OUT_BLOCKER])).toBe(missing);
    expect(firstBlocker([SOLD_OUT_BLOCKER, missing])).toBe(SOLD_OUT_BLOCKER);
    expect(firstBlocker([false, null, undefined])).toBeUndefined();
  });
});
