import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePage } from '@platform/page_context';
import { css } from '@kd_theme/colors';
import { AppTheme } from '@kd_theme/theme_data';
import { AnimationController, Curves } from '@kd_utils/animation_controller';
import { ArrowDownIcon, ArrowUpIcon } from './icons';
import '../widgets.css';

/** When the tile's bottom border is drawn. */
export enum ExpansionDividerDisplayTime {
  always = 'ExpansionDividerDisplayTime.always',
  opened = 'ExpansionDividerDisplayTime.opened',
  closed = 'ExpansionDividerDisplayTime.closed',
  never = 'ExpansionDividerDisplayTime.never',
}

const TRANSPARENT = 0x00000000;
export const EXPANSION_MS = 200;
const LINK_COLOR = 0xff0088d2;

/** The border colour [collapsed, expanded]: `opened` draws it while collapsed, `closed` while expanded. */
export function borderColors(time: ExpansionDividerDisplayTime, color: number): [number, number] {
  switch (time) {
    case ExpansionDividerDisplayTime.always:
      return [color, color];
    case ExpansionDividerDisplayTime.opened:
      return [color, TRANSPARENT];
    case ExpansionDividerDisplayTime.closed:
      return [TRANSPARENT, color];
    default:
      return [TRANSPARENT, TRANSPARENT];
  }
}

/** ARGB colours mixed channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const mix = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t) & 0xff;
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** Expanded flags of tiles by their place in a page, so a tile rebuilt there opens as it was left. */
const pageStorage = new Map<string, boolean>();

export interface CustomExpansionTileProps {
  /** The header content, left of the "展开"/"收起" link. */
  title: ReactNode;
  children?: ReactNode;
  /** Shown between the header and the body while expanded. */
  divider?: ReactNode;
  dividerDisplayTime: ExpansionDividerDisplayTime;
  /** The bottom border's colour (ARGB); the theme's divider colour when absent. */
  dividerColor?: number;
  /** Names the tile's place in its page; tiles of a list pass their row's key. */
  storageKey?: string;
}

/** A collapsible section: a header with a blue "展开"/"收起" link and arrow, and a body that opens in 200 ms. */
export function CustomExpansionTile(props: CustomExpansionTileProps): ReactNode {
  const page = usePage();
  const autoId = useId();
  const slot = `${page.key}/${props.storageKey ?? autoId}`;
  const [initial] = useState(() => pageStorage.get(slot) ?? false);
  const [expanded, setExpanded] = useState(initial);
  const [bodyBuilt, setBodyBuilt] = useState(initial);
  const [controller] = useState(() => new AnimationController(EXPANSION_MS, initial ? 1 : 0));

  const rootRef = useRef<HTMLDivElement>(null);
  const clipRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  const dividerColor = props.dividerColor ?? AppTheme.lightMode.dividerColor;
  const [collapsedColor, expandedColor] = borderColors(props.dividerDisplayTime, dividerColor);
  const colors = useRef({ collapsedColor, expandedColor });
  colors.current = { collapsedColor, expandedColor };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  useLayoutEffect(() => {
    const apply = (v: number) => {
      const root = rootRef.current;
      if (root) {
        const { collapsedColor: c0, expandedColor: c1 } = colors.current;
        root.style.borderBottomColor = css(lerpColor(c0, c1, Curves.easeOut(v)));
      }
      const clip = clipRef.current;
      const content = contentRef.current;
      if (!clip || !content) return;
      if (v >= 1 && !controller.isAnimating) {
        // Settled open: let the body grow or shrink with its own rows.
        clip.style.height = '';
        content.style.transform = '';
        return;
      }
      // The body keeps its full size; a window of its height times the factor shows its middle.
      const full = content.offsetHeight;
      const visible = full * Curves.easeIn(v);
      clip.style.height = `${visible}px`;
      content.style.transform = `translateY(${(visible - full) / 2}px)`;
    };
    apply(controller.value);
    return controller.addListener(apply);
  }, [controller, bodyBuilt, collapsedColor, expandedColor]);

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    pageStorage.set(slot, next);
    if (next) {
      setBodyBuilt(true);
      void controller.forward();
    } else {
      void controller.reverse().then(() => {
        // Dropped only once the motion ended and still collapsed.
        if (mounted.current && controller.value === 0) setBodyBuilt(false);
      });
    }
  };

  return (
    <div className="kd-expansion-tile" ref={rootRef} data-expanded={expanded}>
      <div
        className="kd-expansion-header"
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={handleTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            handleTap();
          }
        }}
      >
        <div className="kd-expansion-title">{props.title}</div>
        <span className="kd-expansion-link" style={{ color: css(LINK_COLOR) }}>
          {expanded ? '收起' : '展开'}
        </span>
        {expanded ? <ArrowUpIcon size={24} color={css(LINK_COLOR)} /> : <ArrowDownIcon size={24} color={css(LINK_COLOR)} />}
      </div>
      {expanded && props.divider !== undefined ? <div className="kd-expansion-divider">{props.divider}</div> : null}
      {bodyBuilt ? (
        <div className="kd-expansion-clip" ref={clipRef} data-testid="expansion-body">
          <div className="kd-expansion-content" ref={contentRef}>
            {props.children}
          </div>
        </div>
      ) : null}
    </div>
  );
}
