import './fonts.css';
import '../index';

import { AppRegistry } from 'react-native';

import appInfo from '../app.json';
import { FIRST_DRAW_FONTS, laterFonts, loadFonts } from './fonts';

const FONT_WAIT_MS = 3000;

// The first frame waits for the faces it draws, so it is not drawn in a fallback face; the rest
// follow once it is up, off the path to the first draw.
void loadFonts(FIRST_DRAW_FONTS, FONT_WAIT_MS).then(() => {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
  requestAnimationFrame(() => {
    setTimeout(() => {
      void loadFonts(laterFonts(), FONT_WAIT_MS);
    }, 0);
  });
});
