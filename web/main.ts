import './fonts.css';
import '../index';

import { AppRegistry } from 'react-native';

import { fonts } from '@/core/theme';
import { ICON_FONT_FAMILY, ICON_GLYPH_SET } from '@/ui/IconComponent';

import appInfo from '../app.json';

const FONT_WAIT_MS = 3000;

// Draw only once the Persian font and the icon font are in, so the first frame is not drawn in a fallback face.
async function loadFonts(): Promise<void> {
  const loads = Object.values(fonts).map((family) => document.fonts.load(`16px "${family}"`, 'ابپ'));
  const firstGlyph = String.fromCodePoint(ICON_GLYPH_SET.icons[0]?.properties.code ?? 0xe900);
  loads.push(document.fonts.load(`16px "${ICON_FONT_FAMILY}"`, firstGlyph));
  await Promise.race([Promise.allSettled(loads), new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}

void loadFonts().then(() => {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
});
