import { installFocusKeeper } from '../../../packages/zephi_ui/src/focus/focus_keeper.ts';
import { frameAttribute } from '../../../packages/zephi_ui/src/focus/frames.ts';

// A page that animates by script and scrolls a long list while one of its rows has the focus, with
// the focus keeper installed when the address asks for it ("?keeper"), and otherwise without.

const frame = document.createElement('div');
frame.setAttribute(frameAttribute, '');
const heading = document.createElement('h1');
heading.textContent = 'Weight';
const bars = document.createElement('div');
bars.className = 'bars';
for (let i = 0; i < 24; i++) bars.append(Object.assign(document.createElement('div'), { className: 'bar' }));
const list = document.createElement('div');
list.className = 'list';
for (let i = 0; i < 400; i++) {
  const row = document.createElement('div');
  row.className = 'row';
  row.innerHTML = `<button type="button">Row ${i}</button><span>${(60 + (i % 40) / 10).toFixed(1)} kg</span>`;
  list.append(row);
}
frame.append(heading, bars, list);
document.body.append(frame);

const focused = list.querySelectorAll('button')[2]!;

/**
 * Scrolls the list 37 px a frame, back up at its end, while every bar's style and one bar's class
 * change each frame; answers the mean time of a frame, drawn as fast as they can be.
 */
async function meanFrame(count: number): Promise<number> {
  focused.focus();
  list.scrollTop = 0;
  await new Promise(requestAnimationFrame);
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    list.scrollTop = list.scrollTop + list.clientHeight >= list.scrollHeight - 2 ? 0 : list.scrollTop + 37;
    bars.childNodes.forEach((bar, at) => {
      (bar as HTMLElement).style.transform = `scaleY(${0.2 + 0.8 * Math.abs(Math.sin((i + at) / 9))})`;
    });
    (bars.childNodes[i % 24] as HTMLElement).classList.toggle('odd');
    await new Promise(requestAnimationFrame);
  }
  const mean = (performance.now() - start) / count;
  if (document.activeElement !== focused) throw new Error('The focus left the focused row');
  return mean;
}

const withKeeper = new URLSearchParams(location.search).has('keeper');
if (withKeeper) installFocusKeeper(document);
Object.assign(window, { qxMeanFrame: meanFrame, qxReady: true });
