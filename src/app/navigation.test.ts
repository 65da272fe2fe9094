import { describe, expect, it } from 'vitest';
import { RouteTable, findRoute, homeRoute, isContentArea } from '../model/routes';
import type { ScreenDefinition } from '../model/screen';
import { loadArea } from '../content';
import { homeMenu } from './home';
import { buttonsOf } from '../../test/fixtures/screens';

const contentAreas = [...new Set(RouteTable.map((r) => r.area))].filter(isContentArea);

async function allMenus(): Promise<Map<string, ScreenDefinition>> {
  const screens = new Map<string, ScreenDefinition>([[homeMenu.id, homeMenu]]);
  for (const area of contentAreas) for (const s of Object.values(await loadArea(area))) screens.set(s.id, s);
  return screens;
}

describe('the navigation graph', () => {
  it('holds in each content area exactly the screens that its routes name, each under its own id', async () => {
    for (const area of contentAreas) {
      const routed = new Set(RouteTable.filter((r) => r.area === area).map((r) => r.screen));
      const screens = Object.entries(await loadArea(area));
      expect(screens.map(([id]) => id).sort(), area).toEqual([...routed].sort());
      for (const [id, screen] of screens) expect(screen.id).toBe(id);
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
