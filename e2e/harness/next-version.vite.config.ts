// The app as its next release would be built: the same code with the next version name, which the
// About page shows.
import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../../vite.config';

const VERSION_NAME = /versionName: '([^']+)'/;

function nextVersionName(): Plugin {
  return {
    name: 'next-version-name',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/catalogue/app-config.ts')) return null;
      if (!VERSION_NAME.test(code)) this.error('The app configuration names no version');
      return { code: code.replace(VERSION_NAME, "versionName: '$1-next'"), map: null };
    },
  };
}

export default mergeConfig(appConfig, { plugins: [nextVersionName()] });
