/*
 * Turns a tap into one listening session on the shared speech port and hands back the final words.
 * On mount an effect initializes the port, looks up the system locale and then enables the button;
 * a tap calls `listen`, whose callbacks come back into the view. Whether a session runs is read
 * from the port while rendering, not kept in state, so status changes, errors and results must
 * each force a redraw. Refs carry what late callbacks need: the newest `onResult`, whether the
 * view is mounted, and whether the microphone was refused.
 */
import { faMicrophone } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { SpeechRecognitionError } from "../../platform/media";
import { ports } from "../../platform/ports";
import { TapButton } from "../atoms/buttons/tap_button";
import { FaIcon } from "../atoms/fa_icon";

const PAUSE_FOR = "3";
const LISTEN_FOR = "30";

/**
 * Reads the leading whole number, so "30" gives 30; text that does not start with a number gives
 * the fallback.
 */
function seconds(text: string, fallback: number): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The round microphone button: one tap listens once (at most 30 s, ending after 3 s of
 * silence) and hands the final words to `onResult`. It glows red with the voice while listening.
 */
export function CustomSpeechToTextWidget({
  onResult,
}: {
  onResult: (words: string) => void;
}): ReactElement {
  const [available, setAvailable] = useState(false);
  const [level, setLevel] = useState(0);
  // The count is never read; raising it makes React render again, which reads `speech.isListening`
  // and `refused` afresh.
  const [, redraw] = useState(0);
  const locale = useRef("");
  const mounted = useRef(true);
  const refused = useRef(false);
  const result = useRef(onResult);
  // Renewed on each render, so a session begun earlier still calls the latest callback.
  result.current = onResult;
  const speech = ports.speech;

  useEffect(() => {
    const speech = ports.speech;
    // React's strict mode runs the cleanup and then the effect again in development; without this
    // line the view would stay marked as unmounted.
    mounted.current = true;
    const rebuild = () => mounted.current && redraw((n) => n + 1);
    // A refused microphone stays refused: the button stays off for the life of the view.
    const onError = (error: SpeechRecognitionError) => {
      // Changing a ref does not render by itself, so the redraw below has to come after it.
      if (error.permanent) refused.current = true;
      rebuild();
    };
    void (async () => {
      try {
        const ok = await speech.initialize({ onError, onStatus: rebuild });
        if (ok) {
          await speech.locales();
          // Finished before `setAvailable`, so no tap can start listening while the lookup is
          // under way. A failure in either lookup also lands in the catch and leaves the button
          // off.
          locale.current = (await speech.systemLocale())?.localeId ?? "";
        }
        if (mounted.current) setAvailable(ok);
      } catch {
        if (mounted.current) setAvailable(false);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const listening = speech.isListening;
  const usable = available && !refused.current;
  const start = () => {
    const listened = speech.listen({
      onResult: (heard) => {
        if (!mounted.current) return;
        redraw((n) => n + 1);
        // Partial results arrive here too, as `partialResults` is on; they redraw the view but are
        // not handed out.
        if (heard.finalResult) result.current(heard.recognizedWords);
      },
      onSoundLevelChange: (value) => mounted.current && setLevel(value),
      localeId: locale.current,
      listenFor: seconds(LISTEN_FOR, 30) * 1000,
      pauseFor: seconds(PAUSE_FOR, 3) * 1000,
      partialResults: true,
    });
    // Comes after `listen`, so that the render sees the port's new state and disables the button
    // against a second tap.
    redraw((n) => n + 1);
    return listened;
  };

  // The shadow spreads by 1.5 px per unit of level, so a level of 4 gives 6 px. The last level
  // stays in state after a session, which is why the spread is forced to 0 when not listening.
  const glow = listening ? "rgb(220 32 32 / 5%)" : "rgb(0 0 0 / 5%)";
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: 40,
        height: 40,
        borderRadius: 50,
        background: "#fff",
        boxShadow: `0 0 0.26px ${1.5 * (listening ? level : 0)}px ${glow}`,
      }}
      data-listening={listening ? "" : undefined}
    >
      <TapButton
        onTap={start}
        disabled={!usable || listening}
        aria-label={listening ? "Listening" : "Search by voice"}
        data-testid="text_to_speech_button"
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          width: 40,
          height: 40,
          border: 0,
          borderRadius: 20,
          background: "transparent",
          opacity: !usable || listening ? 0.5 : 1,
          cursor: usable && !listening ? "pointer" : "default",
        }}
      >
        <FaIcon icon={faMicrophone} size={18} color="#6B6B80" />
      </TapButton>
    </span>
  );
}
