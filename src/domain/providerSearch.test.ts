/*
 * Checks the provider filter by the names it keeps, in their original order.
 */
import { filterProviders } from './providerSearch';

const providers = [
  { name: 'Sabor Criollo' },
  { name: 'Pica Pollo El Manguito' },
  { name: 'Pastelería Doña Fela' },
  { name: 'Pizzería Bella Napoli' },
];

// "ería" matches inside a word, and "dona" finds "Doña", so neither word starts nor accents
// matter.
test.each([
  ['', providers.map((p) => p.name)],
  ['pizzeria', ['Pizzería Bella Napoli']],
  ['P', ['Pica Pollo El Manguito', 'Pastelería Doña Fela', 'Pizzería Bella Napoli']],
  ['dona fela', ['Pastelería Doña Fela']],
  ['ería', ['Pastelería Doña Fela', 'Pizzería Bella Napoli']],
  ['sushi', []],
])('%j', (query, names) => {
  expect(filterProviders(providers, query).map((p) => p.name)).toEqual(names);
});
