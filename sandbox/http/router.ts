/** Path parameters of `path` under `template` ("/a/:id/b"), or undefined when it does not fit. */
export function matchPath(template: string, path: string): Record<string, string> | undefined {
  // "/a/:id/b" against "/a/7/b" compares three named segments and gives { id: "7" }.
  const want = template.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      // Decoding comes after the split, so an encoded slash stays inside its value and adds no
      // segment.
      const value = decodeSegment(g);
      if (value === undefined) return undefined;
      params[w.slice(1)] = value;
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}

function decodeSegment(segment: string): string | undefined {
  try {
    // A broken escape such as "%zz" throws; here it means the path does not fit.
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
