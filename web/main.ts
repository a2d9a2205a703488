import './fonts.css';
import { AppRegistry } from 'react-native';
import appInfo from '../app.json';
import { fonts } from '@/core/theme';
import '../index';

const FONT_WAIT_MS = 3000;

// Draw only once the Persian font is in, so the first frame is not drawn in a fallback face.
async function loadFonts(): Promise<void> {
  const loads = Object.values(fonts).map((family) => document.fonts.load(`16px "${family}"`, 'ابپ'));
  await Promise.race([Promise.allSettled(loads), new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}

void loadFonts().then(() => {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
});
