import './fonts.css';
import '../index';

import { AppRegistry, Image } from 'react-native';

import appInfo from '../app.json';
import logo from '../src/assets/images/logo.png';
import logoNight from '../src/assets/images/logo-night.png';
import { FIRST_DRAW_FONTS, laterFonts, loadFonts } from './fonts';

const FONT_WAIT_MS = 3000;

// The greeting's logo, in either theme: fetched by now (index.html preloads it), decoded here so
// the image draws with the first frame rather than a moment after the splash goes.
const FIRST_DRAW_IMAGES = [logo, logoNight];

const firstDrawImages = () =>
  Promise.race([
    Promise.allSettled(FIRST_DRAW_IMAGES.map((uri) => Image.prefetch(uri))),
    new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
  ]);

// The first frame waits for the faces and the picture it draws, so it is not drawn in a fallback
// face or without its logo; the rest follow once it is up, off the path to the first draw.
void Promise.all([loadFonts(FIRST_DRAW_FONTS, FONT_WAIT_MS), firstDrawImages()]).then(() => {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
  requestAnimationFrame(() => {
    setTimeout(() => {
      void loadFonts(laterFonts(), FONT_WAIT_MS);
    }, 0);
  });
});
