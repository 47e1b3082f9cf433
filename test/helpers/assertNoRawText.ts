/**
 * Fails on text rendered outside a <Text>: the web build tolerates it, a phone crashes on it.
 *
 *   const view = render(<Thing />);
 *   assertNoRawText(view);          // or assertNoRawText(screen)
 */
import { type ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;
type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** Host types that may hold strings directly. */
const TEXT_HOSTS = new Set(['Text', 'RCTText', 'RCTVirtualText']);

export function findRawText(tree: Tree): string[] {
  const found: string[] = [];
  const walk = (node: Node, parentPath: string, parentType: string | null) => {
    if (typeof node === 'string') {
      if (parentType === null || !TEXT_HOSTS.has(parentType)) found.push(`${parentPath || '(root)'}: ${JSON.stringify(node)}`);
      return;
    }
    const testID = typeof node.props?.testID === 'string' ? `#${node.props.testID}` : '';
    const path = `${parentPath}/${node.type}${testID}`;
    for (const child of node.children ?? []) walk(child, path, node.type);
  };
  if (Array.isArray(tree)) tree.forEach((node) => walk(node, '', null));
  else if (tree) walk(tree, '', null);
  return found;
}

export function assertNoRawText(result: { toJSON(): unknown }): void {
  const found = findRawText(result.toJSON() as Tree);
  if (found.length > 0) {
    throw new Error(`Text outside <Text>:\n  ${found.join('\n  ')}`);
  }
}
