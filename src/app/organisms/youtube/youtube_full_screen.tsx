/*
 * Fills a page with its own player for a video and holds landscape for as long as the page is
 * mounted. The opener pushes the page with a start second and whether to play, and the player's
 * full-screen button pops it.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import {
  enterLandscape,
  isPortraitViewport,
  type LandscapeMode,
  leaveLandscape,
} from "../../../platform/media";
import { CustomNavigator } from "../../routes/custom_navigator";
import videoStyles from "../video/open_video_player.module.css";
import { YoutubePlayerView } from "./youtube_player_view";

/** The YouTube video across the screen in landscape, from the card's second; hands back nothing. */
export function YoutubeFullScreen({
  url,
  startAt,
  autoPlay,
}: {
  url: string;
  startAt: number;
  autoPlay: boolean;
}): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  // Null until `enterLandscape` answers, so the frame is first drawn unturned. `data-rotated` is
  // set just for the "rotated" mode on a portrait viewport.
  const [mode, setMode] = useState<LandscapeMode | null>(null);
  // Runs after mounting because `enterLandscape` needs the page's element. The cleanup gives
  // landscape up however the page goes away, and `active` drops an answer that comes after that.
  useEffect(() => {
    let active = true;
    if (root.current) {
      void enterLandscape(root.current).then((taken) => active && setMode(taken));
    }
    return () => {
      active = false;
      void leaveLandscape();
    };
  }, []);
  return (
    <div ref={root} className={videoStyles.landscape} data-testid="youtube_full_screen_page">
      <div
        className={videoStyles.landscapeFrame}
        data-rotated={mode === "rotated" && isPortraitViewport() ? "" : undefined}
        style={{ display: "flex", alignItems: "center" }}
      >
        <div style={{ width: "100%" }}>
          <YoutubePlayerView
            url={url}
            autoPlay={autoPlay}
            startAt={startAt}
            showControls={false}
            fullScreenLabel="Exit full screen"
            onFullScreen={() => CustomNavigator.pop()}
          />
        </div>
      </div>
    </div>
  );
}

export function openYoutubeFullScreen(url: string, startAt: number, autoPlay: boolean) {
  return CustomNavigator.navigatorKey.currentState.push({
    kind: "page",
    name: "youtube_full_screen",
    render: () => <YoutubeFullScreen url={url} startAt={startAt} autoPlay={autoPlay} />,
  });
}
