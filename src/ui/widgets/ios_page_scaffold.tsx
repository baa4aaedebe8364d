/*
 * The large-title page layout of the record list, the record detail page and the settings page, with its
 * bar that fades in as the content scrolls under it; the glass toolbar at the bottom of such pages; and
 * the system-bar colours every page applies.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type Ref,
  type UIEvent,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AppTheme } from '../../config/app_theme';
import { bottomBarRef } from '../../platform/bottom_bars';
import { applyThemeColors } from '../../platform/system_bars';
import { BackButton } from './back_button';
import { GlassPanel } from './glass';
import styles from './ios_page_scaffold.module.css';

/** The scroll distance over which the bar fades in. */
const collapseDistance = 44;

/** How far the bar has faded in at a scroll offset: 0 at the top, 1 from 44 px on. */
export function collapseProgress(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / collapseDistance));
}

const PageScrollerContext = createContext<HTMLElement | null>(null);

/**
 * The element that scrolls the page's content, for content that follows its scrolling (a long list that
 * draws only what is near the screen); null outside such a page and until the page is in the document.
 */
export function usePageScroller(): HTMLElement | null {
  return useContext(PageScrollerContext);
}

interface IosPageScaffoldProps {
  /** The large title at the top of the content. */
  readonly title: string;
  /** The title of the bar; the large title when absent. */
  readonly compactTitle?: string | null;
  /** The page's content, below the large title. */
  readonly children?: ReactNode;
  /** Controls at the end of the bar. */
  readonly trailing?: ReactNode;
  /** A `GlassToolbar` floating at the bottom. */
  readonly bottomBar?: ReactNode;
  /** The toolbar's height, so that the end of the content can scroll clear of it. */
  readonly bottomBarHeight?: number;
  /** The back button's action; `BackButton`'s own (back one page, else home) when absent. */
  readonly onBack?: () => void;
}

export function IosPageScaffold({
  title,
  compactTitle,
  children,
  trailing,
  bottomBar,
  bottomBarHeight = 0,
  onBack,
}: IosPageScaffoldProps) {
  useSystemBarColors();
  const bar = useRef<HTMLDivElement>(null);
  const progress = useRef(0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Scrolling touches the bar's custom property alone: no render of the page, and no repaint of the
  // blurred bar for changes too small to see.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const next = collapseProgress(event.currentTarget.scrollTop);
    if (Math.abs(next - progress.current) <= 0.002) return;
    progress.current = next;
    bar.current?.style.setProperty('--collapse', String(next));
  };

  const bottomSpace = bottomBar == null ? 0 : bottomBarHeight + 22;
  const bottomBarClearance =
    bottomBar == null ? '0px' : `calc(${bottomBarHeight}px + max(env(safe-area-inset-bottom, 0px), 12px))`;
  // The bar comes first in the document, so that the keyboard meets the back button before the content.
  return (
    <div className={styles.page}>
      <ToolbarRow barRef={bar} title={compactTitle ?? title} trailing={trailing} onBack={onBack} />
      <div
        ref={setScroller}
        className={styles.scroller}
        style={{ '--bottom-bar-clearance': bottomBarClearance } as CSSProperties}
        onScroll={onScroll}
        data-page-scroller=""
      >
        <div className={styles.topSpace} />
        <h1 className={styles.largeTitle}>{title}</h1>
        <PageScrollerContext.Provider value={scroller}>{children}</PageScrollerContext.Provider>
        <div style={{ blockSize: `calc(${bottomSpace}px + max(env(safe-area-inset-bottom, 0px), 16px))` }} />
      </div>
      {bottomBar != null && (
        <div ref={bottomBarRef} className={styles.bottomBar}>
          {bottomBar}
        </div>
      )}
    </div>
  );
}

interface ToolbarRowProps {
  readonly barRef: Ref<HTMLDivElement>;
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly onBack?: () => void;
}

/** The bar: a glass background, hairline and title that fade with `--collapse`, and the back button. */
function ToolbarRow({ barRef, title, trailing, onBack }: ToolbarRowProps) {
  return (
    <div ref={barRef} className={styles.bar} data-page-bar="">
      <div className={styles.barBackground} />
      <div className={styles.barStrip}>
        <div className={styles.barStart}>
          <BackButton look="pageBar" onBack={onBack} />
        </div>
        {/* The large title names the page for assistive technology; this copy is only visual. */}
        <div className={styles.compactTitle} aria-hidden>
          {title}
        </div>
        <div className={styles.barEnd}>{trailing}</div>
      </div>
    </div>
  );
}

/** The toolbar at the bottom of a page: a glass panel with a light rim around a row of buttons. */
export function GlassToolbar({ children }: { readonly children?: ReactNode }) {
  return (
    <GlassPanel
      radius={26}
      padding={{ start: 12, top: 10, end: 12, bottom: 12 }}
      borderColor="var(--color-glass-highlight)"
    >
      {children}
    </GlassPanel>
  );
}

function useSystemBarColors(): void {
  useEffect(() => {
    applyThemeColors({
      light: AppTheme.overlayStyle('light').themeColor,
      dark: AppTheme.overlayStyle('dark').themeColor,
    });
  }, []);
}

/** Gives the browser's bars the page colours while a page without the large-title layout is shown. */
export function SystemBars({ children }: { readonly children?: ReactNode }) {
  useSystemBarColors();
  return children;
}
