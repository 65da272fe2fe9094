import { ScreenPage } from '../ui/ScreenPage';
import { ScreenBuilder } from '../ui/ScreenBuilder';
import { HeaderActionView } from '../ui/blocks';
import { homeRoute } from '../model/routes';
import { homeHeaderActions, homeMenu, homeStatusBarColour } from './home';
import { useStatusBarColour } from '../platform/statusBar';
import { RatingPrompt } from './RatingPrompt';

const actions = homeHeaderActions.length
  ? homeHeaderActions.map((action) => <HeaderActionView key={action.path} action={action} />)
  : undefined;

export function HomeScreen() {
  useStatusBarColour(homeStatusBarColour);
  return (
    <ScreenPage title={homeRoute.name} end={actions}>
      <RatingPrompt />
      <ScreenBuilder definition={homeMenu} />
    </ScreenPage>
  );
}
