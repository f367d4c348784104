// Browser side of the layout-size test: boxes laid out at fractional sizes, at rest and scaled.
import { layoutSizeOf, layoutTopOffset, watchLayoutSize, type LayoutSize } from './layout_size.ts';

/** A host drawn at `scale` holding a box of `width` × `height` CSS pixels, `top` pixels below its own top. */
function boxes(scale: number, width: number, height: number, top = 0): { host: HTMLElement; box: HTMLElement } {
  document.body.replaceChildren();
  const host = document.createElement('div');
  host.style.cssText = `width: 390px; padding-top: ${top}px; transform: scale(${scale}); transform-origin: 0 0`;
  const box = document.createElement('div');
  box.style.cssText = `width: ${width}px; height: ${height}px`;
  host.append(box);
  document.body.append(host);
  return { host, box };
}

/** Resolves once a resize observer made now has had its first report: every older one has had its own. */
function observersReported(element: Element): Promise<LayoutSize> {
  return new Promise((resolve) => {
    const observer = new ResizeObserver(([entry]) => {
      observer.disconnect();
      resolve({ width: entry!.borderBoxSize[0]!.inlineSize, height: entry!.borderBoxSize[0]!.blockSize });
    });
    observer.observe(element);
  });
}

/** What a watch of a box reported until its observer's first report, and the size that observer saw. */
export async function watchAtMount(
  scale: number,
  width: number,
  height: number,
): Promise<{ reports: LayoutSize[]; observed: LayoutSize; measured: LayoutSize }> {
  const { box } = boxes(scale, width, height);
  const reports: LayoutSize[] = [];
  const stop = watchLayoutSize(box, (size) => reports.push(size));
  const observed = await observersReported(box);
  stop();
  return { reports, observed, measured: layoutSizeOf(box) };
}

/** The reports of a watch of a box resized to `width` once its watch has started. */
export async function watchAcrossResize(width: number): Promise<LayoutSize[]> {
  const { box } = boxes(1, 100.5, 20.25);
  const reports: LayoutSize[] = [];
  const stop = watchLayoutSize(box, (size) => reports.push(size));
  await observersReported(box);
  box.style.width = `${width}px`;
  await observersReported(box);
  stop();
  return reports;
}

/** How far below its host's top a box `top` pixels down lies, in layout pixels, with the host drawn at `scale`. */
export function topOffset(scale: number, top: number): number {
  const { host, box } = boxes(scale, 10, 10, top);
  return layoutTopOffset(box, host);
}
