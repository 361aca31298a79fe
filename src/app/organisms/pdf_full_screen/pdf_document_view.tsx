/*
 * Loads a PDF through pdf.js and shows its pages as canvases in one scrolling column, with buttons
 * and a counter below. Opening a source first reads the size of every page, so each page box has
 * its final proportions before anything is drawn. A page then draws itself once, when it comes
 * near the view. The open document is shared by the page components and belongs to the loading
 * effect, which destroys it when the source changes or the viewer goes.
 */
import { faChevronDown, faChevronUp } from "@fortawesome/free-solid-svg-icons";
import type { PDFDocumentProxy, RenderTask } from "pdfjs-dist";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { FaIcon } from "../../atoms/fa_icon";
import styles from "./pdf_document_view.module.css";
import { loadPdfJs, unlessWorkerFailed } from "./pdf_js";

/**
 * Shown in place of the whole viewer when loading pdf.js, reading the source or measuring a page
 * fails. A page that only fails to draw does not bring it up.
 */
export const PDF_OPEN_FAILED = "This document could not be opened";

export interface PdfDocumentViewProps {
  /** An address of the document, or the file itself. */
  source: string | Blob;
  /** Told when the document starts and stops loading. */
  onLoadingChange?: (loading: boolean) => void;
}

// Pages start drawing a screen ahead of where the reader is.
const RENDER_AHEAD = "100% 0px";

/**
 * A page's size at scale 1. Only the ratio is used, to give the empty box its height.
 */
interface PageSize {
  readonly width: number;
  readonly height: number;
}

function PdfPage({
  document,
  pageNumber,
  size,
}: {
  document: PDFDocumentProxy;
  pageNumber: number;
  size: PageSize;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Goes from false to true and stays there: a page scrolled away keeps its drawing.
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Without the observer there is no telling which pages are close, so each one draws straight
    // away.
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: RENDER_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Setting `drawn` runs this effect again, and this check keeps the page from being drawn
    // twice.
    if (!near || drawn) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    void (async () => {
      const page = await document.getPage(pageNumber);
      const target = canvas.current;
      const width = box.current?.clientWidth ?? 0;
      // The page may have gone while `getPage` was pending, and a box without width would give a
      // scale of 0.
      if (cancelled || !target || width === 0) return;
      // Fits the page to its box in device pixels: a page 600 wide in a box of 900 at a pixel
      // ratio of 2 gets scale 3 and a canvas 1800 wide.
      const scale = (width / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      await task.promise;
      if (!cancelled) setDrawn(true);
    })().catch(() => {
      // A page that fails to draw stays blank; the others still show.
    });
    return () => {
      // The flag stops a run that has not started to render; `cancel` stops one that has, and the
      // rejection it causes ends in the catch above.
      cancelled = true;
      task?.cancel();
    };
  }, [near, drawn, document, pageNumber]);

  return (
    <div
      ref={box}
      className={styles.page}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
      data-testid={`pdf_page_${pageNumber}`}
      data-drawn={drawn ? "" : undefined}
      role="img"
      aria-label={`Page ${pageNumber}`}
    >
      <canvas ref={canvas} />
    </div>
  );
}

/** A PDF document drawn by the app itself, page under page, with a page counter. */
export function PdfDocumentView({ source, onLoadingChange }: PdfDocumentViewProps): ReactElement {
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [sizes, setSizes] = useState<PageSize[]>([]);
  const [failed, setFailed] = useState(false);
  const [current, setCurrent] = useState(1);
  const scroller = useRef<HTMLElement>(null);
  // Holds the newest callback so that the effect can depend on `source` alone; a parent passing a
  // new function at each render does not reload the document.
  const loadingChange = useRef(onLoadingChange);
  loadingChange.current = onLoadingChange;

  useEffect(() => {
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    // Takes the old pages and the bar away at once. The old sizes may stay, as nothing is drawn
    // from them while there is no document.
    setDocument(null);
    setFailed(false);
    loadingChange.current?.(true);
    void (async () => {
      const pdfjs = await loadPdfJs();
      const data = source instanceof Blob ? new Uint8Array(await source.arrayBuffer()) : undefined;
      const task = pdfjs.getDocument(
        data ? { data, isEvalSupported: false } : { url: source as string, isEvalSupported: false },
      );
      // Assigned before the pages are measured, so a cleanup during the loop below can already
      // destroy the document.
      opened = await unlessWorkerFailed(task.promise);
      const pages: PageSize[] = [];
      // pdf.js numbers pages from 1. Each is opened here just for its size, one after another, so
      // the sizes keep page order.
      for (let n = 1; n <= opened.numPages; n++) {
        const viewport = (await opened.getPage(n)).getViewport({ scale: 1 });
        pages.push({ width: viewport.width, height: viewport.height });
      }
      // A newer source may have taken over during the awaits, and its state must not be
      // overwritten.
      if (cancelled) return;
      setSizes(pages);
      setDocument(opened);
      setCurrent(1);
    })()
      .catch(() => {
        if (!cancelled) setFailed(true);
      })
      .finally(() => {
        // Comes after the catch, so it reports the end of a failed load too. A replaced load stays
        // silent, because its successor has already reported a start.
        if (!cancelled) loadingChange.current?.(false);
      });
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [source]);

  // The page counter follows the page that fills the middle of the view.
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const middle = element.scrollTop + element.clientHeight / 2;
    const pages = Array.from(element.children) as HTMLElement[];
    // Finds the first page whose bottom lies below the middle. With pages 1000 high from 0, a
    // scroll of 800 in a view of 600 puts the middle at 1100, which is page 2.
    const index = pages.findIndex((page) => page.offsetTop + page.offsetHeight > middle);
    // No match means the middle is past the last page's bottom, which counts as the last page.
    setCurrent(index < 0 ? pages.length : index + 1);
  };

  // Takes a page number from 1; one without a page changes nothing. The counter is set directly,
  // and a scroll event that follows works it out again from the middle of the view.
  const goTo = (pageNumber: number) => {
    const element = scroller.current;
    const page = element?.children[pageNumber - 1] as HTMLElement | undefined;
    if (!element || !page) return;
    element.scrollTo({ top: page.offsetTop - element.offsetTop, behavior: "auto" });
    setCurrent(pageNumber);
  };

  if (failed) return <p className={styles.message}>{PDF_OPEN_FAILED}</p>;
  const count = sizes.length;
  return (
    <div className={styles.viewer}>
      <section
        ref={scroller}
        className={styles.pages}
        onScroll={onScroll}
        data-testid="pdf_pages"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pages scroll by keyboard too
        tabIndex={0}
        aria-label="Document pages"
      >
        {document
          ? sizes.map((size, index) => (
              <PdfPage
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed for a document
                key={index}
                document={document}
                pageNumber={index + 1}
                size={size}
              />
            ))
          : null}
      </section>
      {document && count > 0 ? (
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.step}
            onClick={() => goTo(current - 1)}
            disabled={current <= 1}
            aria-label="Previous page"
            data-testid="pdf_previous_page"
          >
            <FaIcon icon={faChevronUp} size={16} color="#fff" />
          </button>
          <span data-testid="pdf_page_counter" aria-live="polite">
            Page {current} of {count}
          </span>
          <button
            type="button"
            className={styles.step}
            onClick={() => goTo(current + 1)}
            disabled={current >= count}
            aria-label="Next page"
            data-testid="pdf_next_page"
          >
            <FaIcon icon={faChevronDown} size={16} color="#fff" />
          </button>
        </div>
      ) : null}
    </div>
  );
}
