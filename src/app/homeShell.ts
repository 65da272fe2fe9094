// The home screen as index.html draws it before the app has started, rendered at build time from the
// home screen's own definition: its title, its header actions and its six buttons paint at the speed
// of a static page, and a press on them is kept until the app opens the screen it names.
import { homeRoute } from '../model/routes';
import type { NavButton } from '../model/screen';
import { homeHeaderActions, homeMenu } from './home';

/** The id of the drawn home screen; the app removes it when it takes the screen over. */
export const homeShellId = 'home-shell';
/** Where the drawn home screen keeps the route of a press made before the app had started. */
export const pressedRouteKey = 'pressedRoute';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const routeButton = (button: NavButton, className: string, label: string) =>
  `<button type="button" class="${className}" data-block="${button.type}" data-route="${escapeHtml(button.route)}">${label}</button>`;

const menuButtons = () =>
  homeMenu.blocks.flatMap((block) =>
    block.type === 'nav'
      ? [routeButton(block, 'shell-button', `<span class="text_button unselectable">${escapeHtml(block.label)}</span>`)]
      : [],
  );

/**
 * The markup, then a small script: it leaves the drawing out when the address names another screen
 * (the app opens that one itself), and otherwise keeps the route of the last press on the drawing.
 */
export function homeShellMarkup(): string {
  const actions = homeHeaderActions.map((action) => routeButton(action, 'shell-action', escapeHtml(action.label)));
  return `<div id="${homeShellId}">
<div class="shell-header"><div class="shell-title" role="heading" aria-level="1">${escapeHtml(homeRoute.name)}</div>${actions.join('')}</div>
<div class="shell-content"><div data-screen="${homeMenu.id}" class="${homeMenu.container}"><div class="column">${menuButtons().join('')}</div></div></div>
</div>
<script>(function(){var shell=document.getElementById('${homeShellId}');if(/^#\\/./.test(location.hash))return shell.remove();
shell.addEventListener('click',function(event){var button=event.target.closest('[data-route]');if(button)shell.dataset.${pressedRouteKey}=button.dataset.route;});})();</script>`;
}
