import { useRef, type ComponentType } from "react";
import { useScreenView } from "./use-screen-view";

/**
 * The base of every screen: reports one screen view to the host each time the screen is shown, under
 * `name` (the screen's class name, e.g. "SplashView").
 */
export function BaseState<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  function ReportedScreen(props: P) {
    const token = useRef({}).current;
    useScreenView(name, token);
    return <Screen {...props} />;
  }
  ReportedScreen.displayName = name;
  return ReportedScreen;
}

/**
 * Screens without state of their own report the same way.
 * @alias A second name for `BaseState`, kept on purpose.
 */
export const BaseStateless = BaseState;
