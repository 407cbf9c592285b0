/*
 * Checks, case by case, which title a route yields and how the browser tab's text is built from
 * such a title.
 */
import { documentTitle, screenTitle } from './screenTitles';

describe('screen titles', () => {
  // A name from the parameters counts only as a non-blank string: ' Sabor Criollo ' is trimmed,
  // while blanks and 7 fall back to the fixed title.
  test.each([
    [{ name: 'home' }, 'Inicio'],
    [{ name: 'login' }, 'Iniciar sesión'],
    [{ name: 'report-order-history' }, 'Historial de Consumos'],
    [{ name: 'provider', params: { provider: { name: ' Sabor Criollo ' } } }, 'Sabor Criollo'],
    [{ name: 'provider', params: { provider: { name: '  ' } } }, 'Proveedor'],
    [{ name: 'provider' }, 'Proveedor'],
    [{ name: 'product-detail', params: { item: { name: 'Mofongo' } } }, 'Mofongo'],
    [{ name: 'product-detail', params: { item: { name: 7 } } }, 'Producto'],
    // Navigators have no title of their own: their focused screen names the page.
    [{ name: 'tabs' }, undefined],
  ])('%j reads %p', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });

  // Without a usable string the app name stands alone, with no separator in front of it.
  test.each([
    ['Inicio', 'Inicio · Zabeo Comidas'],
    ['¿Olvidaste tu contraseña?', '¿Olvidaste tu contraseña? · Zabeo Comidas'],
    [undefined, 'Zabeo Comidas'],
    ['', 'Zabeo Comidas'],
    [12, 'Zabeo Comidas'],
  ])('the browser tab for %p reads %p', (title, text) => {
    expect(documentTitle(title)).toBe(text);
  });
});
