import { consentBuildFeatureOfCode, type ConsentBuildFeature } from './consent_build_feature.ts';

/** A document text whose build marks do not read; it is never shown in part. */
export class ConsentTextError extends Error {
  override readonly name = 'ConsentTextError';
}

// A mark stands on a line of its own: "<!-- with drive_backup -->", "<!-- without a, b -->", "<!-- end -->".
const markLine = /^<!--\s*(with|without|end)\b(.*?)-->$/;

/**
 * The text as a build with `features` shows it. A passage between "<!-- with … -->" and "<!-- end -->" is
 * kept when the build has at least one of the features named, one under "<!-- without … -->" when it has
 * none of them; the marks go, and so do the blank lines a dropped passage leaves. Marks do not nest, and
 * each feature named must be one of `declared`, those the version says its text depends on.
 */
export function consentTextForBuild(
  text: string,
  features: ReadonlySet<ConsentBuildFeature>,
  declared: ReadonlySet<ConsentBuildFeature>,
): string {
  const kept: string[] = [];
  let open: { readonly keep: boolean; readonly line: number } | undefined;
  text.split(/\r?\n/).forEach((line, index) => {
    const at = `line ${index + 1}`;
    const trimmed = line.trim();
    if (!trimmed.startsWith('<!--')) {
      if (open?.keep ?? true) kept.push(line);
      return;
    }
    const mark = markLine.exec(trimmed);
    if (mark === null) throw new ConsentTextError(`${at}: a comment that is no build mark`);
    const [, kind, list = ''] = mark;
    const named = list.split(/[\s,]+/).filter((code) => code !== '');
    if (kind === 'end') {
      if (open === undefined || named.length > 0) throw new ConsentTextError(`${at}: an end without its passage`);
      open = undefined;
      return;
    }
    if (open !== undefined) throw new ConsentTextError(`${at}: a passage inside the one of line ${open.line}`);
    if (named.length === 0) throw new ConsentTextError(`${at}: a mark that names no feature`);
    const any = named
      .map((code) => {
        const feature = consentBuildFeatureOfCode(code);
        if (feature === undefined || !declared.has(feature)) {
          throw new ConsentTextError(`${at}: "${code}" is no feature this version declares`);
        }
        return feature;
      })
      .some((feature) => features.has(feature));
    open = { keep: kind === 'with' ? any : !any, line: index + 1 };
  });
  if (open !== undefined) throw new ConsentTextError(`line ${open.line}: a passage without its end`);
  return kept.join('\n').replace(/\n(?:[ \t]*\n){2,}/g, '\n\n');
}
