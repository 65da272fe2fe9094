import { ScreenPage } from '../ui/ScreenPage';
import { ScreenBuilder } from '../ui/ScreenBuilder';
import { homeRoute } from './routes';
import { homeMenu, homeStatusBarColour } from './home';
import { useStatusBarColour } from './statusBar';

export function HomeScreen() {
  useStatusBarColour(homeStatusBarColour);
  return (
    <ScreenPage title={homeRoute.name} root>
      <ScreenBuilder definition={homeMenu} />
    </ScreenPage>
  );
}
