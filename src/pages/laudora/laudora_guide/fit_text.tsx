import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './laudora_guides_view.css';

/** One line of text, scaled down (never up) until it fits its box. */
export function FitText({ className, children }: { readonly className?: string; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      const needed = inner.scrollWidth;
      setScale(needed > outer.clientWidth && needed > 0 ? outer.clientWidth / needed : 1);
    };
    // The observer's first report comes after layout and before paint: reading the sizes there
    // costs no layout of its own, as reading them here would for every page the pager draws.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [children]);

  return (
    <div ref={box} className={className ? `fit-text ${className}` : 'fit-text'}>
      <span ref={line} className="fit-text__line" style={{ transform: `scale(${scale})` }}>
        {children}
      </span>
    </div>
  );
}
