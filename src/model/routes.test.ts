import { describe, expect, it } from 'vitest';
import { RouteTable, findRoute, homeRoute } from './routes';
import { routeNameOf, routePath } from './paths';
import { homeMenu } from '../app/home';
import { isContentArea, loadArea } from '../content';
import type { NavButton, ScreenDefinition } from './screen';

const contentAreas = [...new Set(RouteTable.map((r) => r.area))].filter(isContentArea);

async function allMenus(): Promise<Map<string, ScreenDefinition>> {
  const screens = new Map<string, ScreenDefinition>([[homeMenu.id, homeMenu]]);
  for (const area of contentAreas) for (const s of Object.values(await loadArea(area))) screens.set(s.id, s);
  return screens;
}

const buttonsOf = (s: ScreenDefinition) => s.blocks.filter((b): b is NavButton => b.type === 'nav');

describe('the route table', () => {
  it('holds 163 unique names in registration order, the home screen first', () => {
    expect(RouteTable).toHaveLength(163);
    expect(new Set(RouteTable.map((r) => r.name)).size).toBe(163);
    expect(homeRoute).toEqual({ name: 'برنامج طفنيوس', screen: 'HomeScreen', area: 'home' });
    expect(RouteTable.map((r) => r.name).slice(20, 30)).toEqual([
      'شرح بشكل عام',
      '*شرح لأنواع المقامات',
      '*مقام البيات',
      '*مقام الصبا',
      '*مقام الحجاز',
      '*مقام الرست',
      '*مقام الجهاركاه',
      '*مقام السيكاه',
      '*مقام النهاوند',
      'مقام الكرد.',
    ]);
    expect(RouteTable[103].name).toBe('(1)مقام البيات');
    expect(RouteTable.at(-1)).toEqual({ name: 'منوع', screen: 'BaiscOther', area: 'catalogue' });
  });

  it('matches names exactly, with no trimming or normalising', () => {
    expect(findRoute('نغمةالجاهاركاه')?.screen).toBe('SubgahargahAjam');
    expect(findRoute('نغمة الجاهاركاه')).toBeUndefined();
    expect(findRoute('مقام البيات')?.screen).toBe('Button_Baiat');
    expect(findRoute('*مقام البيات')?.screen).toBe('Baiati1');
    expect(findRoute(' مقام البيات')).toBeUndefined();
    expect(findRoute('المقامات الرئيسية.')?.screen).toBe('kalmorin');
    expect(findRoute('شرح بشكل عام')?.screen).toBe(findRoute('*شرح لأنواع المقامات')?.screen);
  });
});

describe('addresses', () => {
  it('gives every route one path segment that decodes back to its name', () => {
    expect(routePath(homeRoute.name)).toBe('/');
    for (const { name } of RouteTable.slice(1)) {
      const segment = routePath(name).slice(1);
      expect(segment).not.toContain('/');
      expect(routeNameOf(segment)).toBe(name);
    }
  });

  it('decodes a segment once, and refuses bad percent-encoding', () => {
    expect(routeNameOf('100%25')).toBe('100%');
    expect(routeNameOf('%E0%A4%A')).toBeUndefined();
    expect(routeNameOf('%')).toBeUndefined();
  });
});

describe('the navigation graph', () => {
  it("finds every content route's screen among its area's definitions", async () => {
    for (const route of RouteTable) {
      if (!isContentArea(route.area)) continue;
      expect((await loadArea(route.area))[route.screen]?.id, route.name).toBe(route.screen);
    }
  });

  it('gives every route but the first and "*شرح لأنواع المقامات" exactly one button', async () => {
    const screens = await allMenus();
    const targets = [...screens.values()].flatMap(buttonsOf).map((b) => b.route);
    expect(targets).toHaveLength(161);
    for (const target of targets) expect(findRoute(target), target).toBeDefined();
    const expected = RouteTable.map((r) => r.name).filter((n) => n !== homeRoute.name && n !== '*شرح لأنواع المقامات');
    expect([...targets].sort()).toEqual([...expected].sort());
  });

  it('reaches every other route from the home screen without a cycle, at most five pushes deep', async () => {
    const screens = await allMenus();
    const depth = new Map<string, number>([[homeRoute.name, 0]]);
    const walk = (routeName: string, onStack: Set<string>) => {
      const screen = screens.get(findRoute(routeName)!.screen);
      for (const button of screen ? buttonsOf(screen) : []) {
        expect(onStack.has(button.route), `cycle through ${button.route}`).toBe(false);
        depth.set(button.route, onStack.size);
        walk(button.route, new Set([...onStack, button.route]));
      }
    };
    walk(homeRoute.name, new Set([homeRoute.name]));
    expect(depth.size).toBe(162);
    expect(Math.max(...depth.values())).toBe(5);
    expect(depth.get('قرار بيات')).toBe(5);
  });
});
