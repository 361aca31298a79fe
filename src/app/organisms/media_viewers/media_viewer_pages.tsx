/*
 * Pushes the media viewers onto the app's navigator as named pages and returns the promise that
 * push gives; each render closure keeps the props or list it was opened with.
 */
import { CustomNavigator } from "../../routes/custom_navigator";
import { CaroselView } from "./carosel_view";
import { ImageFullScreen, type ImageFullScreenProps } from "./image_full_screen";

/** Opens a picture full screen. */
export function openImageFullScreen(props: ImageFullScreenProps): Promise<unknown> {
  return CustomNavigator.navigatorKey.currentState.push({
    kind: "page",
    name: "image_full_screen",
    render: () => <ImageFullScreen {...props} />,
  });
}

/** Opens a post's media gallery. */
export function openCaroselView(mediaList: readonly string[]): Promise<unknown> {
  return CustomNavigator.navigatorKey.currentState.push({
    kind: "page",
    name: "carosel_view",
    render: () => <CaroselView mediaList={mediaList} />,
  });
}
