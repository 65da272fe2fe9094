import { ScreenPage } from '../ui/ScreenPage';
import { ScreenBuilder } from '../ui/ScreenBuilder';
import { homeRoute } from '../model/routes';
import { homeMenu, homeStatusBarColour } from './home';
import { useStatusBarColour } from '../platform/statusBar';
import { RatingPrompt } from './RatingPrompt';

export function HomeScreen() {
  useStatusBarColour(homeStatusBarColour);
  return (
    <ScreenPage title={homeRoute.name} root>
      <RatingPrompt />
      <ScreenBuilder definition={homeMenu} />
    </ScreenPage>
  );
}
