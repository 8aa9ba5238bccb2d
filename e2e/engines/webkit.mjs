// The typical path in WebKit (`npm run test:engines`).
import { openWebKit } from './browsers.mjs';
import { typicalPathIn } from './typicalPath.mjs';

// As narrow as MiniBrowser's window goes.
const phone = { width: 447, height: 844 };

typicalPathIn('WebKit', () => openWebKit({ viewport: phone }));
