import { configure } from '@testing-library/react-native';

import { endTimerHolds } from './holdNextTimer';
import { endReplyTracking } from './trackReplies';

// A loaded machine runs the suites side by side, beside the exports of npm test: waits for what the
// screen shows allow for it (a passing wait ends as soon as the screen shows it).
configure({ asyncUtilTimeout: 20000 });

// A test that held a timer or followed requests leaves the timers and fetch as they were, pass or fail.
afterEach(() => {
  endTimerHolds();
  endReplyTracking();
});
