import { CustomNavigator } from "../app/routes/custom_navigator";
import { StartRoutes } from "../app/routes/start_routes";

/**
 * Settles once the app shows a page other than the splash: a page a hook opens before that
 * would be taken away by the splash's own move to its next page.
 */
export function afterSplash(): Promise<void> {
  const navigator = CustomNavigator.navigatorKey.currentState;
  const past = () => {
    const top = navigator.currentRouteName;
    return top !== undefined && top !== StartRoutes.SPLASH;
  };
  if (past()) return Promise.resolve();
  return new Promise((done) => {
    const stop = navigator.subscribe(() => {
      if (!past()) return;
      stop();
      done();
    });
  });
}
