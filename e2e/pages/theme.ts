import { darkSurfaceColors, fonts } from '@/core/theme';

// The smallest harness page: proves the harness build resolves the app's modules.
const root = document.getElementById('root');
if (root) {
  root.dataset.testid = 'harness-ready';
  root.textContent = fonts.regular;
  root.style.background = darkSurfaceColors.primary;
}
