// The typical path in Firefox (`npm run test:engines`).
import { openFirefox } from './browsers.mjs';
import { typicalPathIn } from './typicalPath.mjs';

const phone = { width: 390, height: 844 };

typicalPathIn('Firefox', () => openFirefox({ viewport: phone }));
