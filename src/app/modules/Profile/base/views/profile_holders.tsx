import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type BlocBase, BlocProvider, type ClassOf } from "../../../../../platform/state";

/**
 * The state holders of one profile screen: each is made on its first use (a section that shows,
 * or the record sent to it) and lives as long as the screen; all close when the screen goes.
 */
export class ProfileHolders {
  readonly #made = new Map<unknown, BlocBase<unknown>>();

  /** The screen's holder of `type`, made with `make` the first time. */
  obtain<B extends BlocBase<unknown>>(type: ClassOf<B>, make: () => B): B {
    const known = this.#made.get(type);
    if (known instanceof type && !known.isClosed) return known;
    const made = make();
    this.#made.set(type, made);
    return made;
  }

  /** The holder of `type` when one was made. */
  find<B extends BlocBase<unknown>>(type: ClassOf<B>): B | undefined {
    const known = this.#made.get(type);
    return known instanceof type && !known.isClosed ? known : undefined;
  }

  close(): void {
    const made = [...this.#made.values()];
    this.#made.clear();
    for (const holder of made) void holder.close();
  }
}

const HoldersContext = createContext<ProfileHolders | null>(null);

export function ProfileHoldersScope({
  holders,
  children,
}: {
  holders: ProfileHolders;
  children?: ReactNode;
}): ReactNode {
  return <HoldersContext value={holders}>{children}</HoldersContext>;
}

/** The holders of the profile screen around the caller. */
export function useProfileHolders(): ProfileHolders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error("useProfileHolders: no profile screen above");
  return holders;
}

/**
 * Provides the screen's holder of `type` to `children` (`useBloc(type)`), making it on first use
 * after mounting, never while rendering; the screen, not this provider, closes it.
 */
export function ProfileHolderProvider<B extends BlocBase<unknown>>({
  type,
  create,
  children,
}: {
  type: ClassOf<B>;
  create: () => B;
  children?: ReactNode;
}): ReactNode {
  const holders = useProfileHolders();
  // The first `create` counts: the holder belongs to the screen.
  const createRef = useRef(create);
  const [holder, setHolder] = useState<B | null>(() => holders.find(type) ?? null);
  useLayoutEffect(() => {
    setHolder(holders.obtain(type, createRef.current));
  }, [holders, type]);
  if (holder === null || holder.isClosed) return null;
  return <BlocProvider value={holder}>{children}</BlocProvider>;
}
