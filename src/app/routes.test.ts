/*
 * Guards the size, order and uniqueness of the route names, and the match between the two stacks'
 * tables.
 */
import { LOGIN_ROUTES, MAIN_ROUTES, PARTY_MODULE_ROUTES } from '@/core/nav';
import { loginRoutes, mainRoutes } from './routes';

describe('route tables', () => {
  it('holds 110 distinct main routes, the party-work group first, and the two login routes', () => {
    expect(MAIN_ROUTES).toHaveLength(110);
    // A Set drops repeats, so a name listed twice would make this smaller than the length.
    expect(new Set(MAIN_ROUTES).size).toBe(110);
    expect(MAIN_ROUTES.slice(0, 20)).toEqual(PARTY_MODULE_ROUTES);
    expect(MAIN_ROUTES[20]).toBe('Main');
    expect(LOGIN_ROUTES).toEqual(['LoginScreen', 'RegisterScreen']);
  });

  it('gives registration the same screen in both stacks', () => {
    const inMain = mainRoutes.find((r) => r.name === 'RegisterScreen')?.component;
    const inLogin = loginRoutes.find((r) => r.name === 'RegisterScreen')?.component;
    // Checked first, because two missing entries would also compare equal.
    expect(inMain).toBeDefined();
    expect(inMain).toBe(inLogin);
  });
});
