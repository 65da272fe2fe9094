import { ScreenPage } from '../ui/ScreenPage';
import { ScreenBuilder } from '../ui/ScreenBuilder';
import { homeRoute } from './routes';
import { homeMenu, homeStatusBarColour } from './home';
import { useStatusBarColour } from './statusBar';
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
