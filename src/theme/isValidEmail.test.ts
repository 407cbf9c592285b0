/*
 * Runs the address check over two tables, one of texts it must accept and one of texts it must
 * refuse. Surrounding blanks are accepted, and so is a local part of exactly 64 characters; 65 is
 * refused.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  test.each([
    'ana.perez@demo.zabeo.do',
    'luis+comidas@empresa.com',
    "o'neil_2@sub-dominio.ejemplo.org",
    'A@B.CO',
    '  ana@demo.do  ',
    `${'a'.repeat(64)}@demo.do`,
  ])('accepts %p', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // The last address has 4 + 255 + 3 = 262 characters, so the 254 limit refuses it although each
  // label is well formed.
  test.each([
    '',
    '   ',
    'ana',
    'ana@',
    '@demo.do',
    'ana@demo',
    'ana@@demo.do',
    'ana@demo..do',
    'ana@.demo.do',
    'ana@demo.do.',
    '.ana@demo.do',
    'ana.@demo.do',
    'an..a@demo.do',
    'ana perez@demo.do',
    'ana@de mo.do',
    'ana@-demo.do',
    'ana@demo-.do',
    'ana@demo.d',
    'ana@demo.c0m',
    'josé@demo.do',
    'ana@dominicána.do',
    '"ana"@demo.do',
    'ana@[127.0.0.1]',
    'ana,perez@demo.do',
    `${'a'.repeat(65)}@demo.do`,
    `ana@${'b'.repeat(64)}.do`,
    `ana@${Array(64).fill('abc').join('.')}.do`,
  ])('refuses %p', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
