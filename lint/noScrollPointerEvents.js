// Android's ReactScrollView takes no drag under pointerEvents "box-none" or
// "none" (onTouchEvent gives the gesture up), and it is not a pointer-events
// view at all for hit testing, so taps never pass through it to a view
// behind. On the web both work, so the fault only shows on a phone. This
// rule rejects pointerEvents on a scroll view, as a prop or in any of its
// styles (inline, or a StyleSheet.create entry of the same file).

const scrollViews = /^(ScrollView|FlatList|SectionList|VirtualizedList)$/;
const isStyleProp = (name) => name === 'style' || name.endsWith('Style');

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

function initOf(scope, name) {
  const def = findVariable(scope, name)?.defs[0];
  return def?.type === 'Variable' ? def.node.init : undefined;
}

const keyName = (property) =>
  property.type === 'Property' && !property.computed
    ? (property.key.name ?? property.key.value)
    : undefined;

/** `StyleSheet.create({...})` unwrapped to its object. */
function styleObject(node) {
  if (node?.type === 'ObjectExpression') return node;
  if (
    node?.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    node.callee.object.name === 'StyleSheet' &&
    node.callee.property.name === 'create'
  ) {
    return styleObject(node.arguments[0]);
  }
  return undefined;
}

/** Whether a style expression sets pointerEvents, as far as this file shows. */
function pointerEventsIn(node, scope, seen = new Set()) {
  if (!node || seen.has(node)) return undefined;
  seen.add(node);
  switch (node.type) {
    case 'ObjectExpression':
      return node.properties.find((property) => keyName(property) === 'pointerEvents');
    case 'ArrayExpression':
      for (const element of node.elements) {
        const found = pointerEventsIn(element, scope, seen);
        if (found) return found;
      }
      return undefined;
    case 'LogicalExpression':
      return pointerEventsIn(node.left, scope, seen) ?? pointerEventsIn(node.right, scope, seen);
    case 'ConditionalExpression':
      return pointerEventsIn(node.consequent, scope, seen) ?? pointerEventsIn(node.alternate, scope, seen);
    case 'Identifier':
      return pointerEventsIn(styleObject(initOf(scope, node.name)), scope, seen);
    case 'MemberExpression': {
      if (node.object.type !== 'Identifier' || node.computed) return undefined;
      const sheet = styleObject(initOf(scope, node.object.name));
      const entry = sheet?.properties.find((property) => keyName(property) === node.property.name);
      return entry && pointerEventsIn(entry.value, scope, seen);
    }
    default:
      return undefined;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow pointerEvents on scroll views, which breaks scrolling and taps on Android' },
    messages: {
      noPointerEvents:
        'No pointerEvents on a {{name}}: on Android it then neither scrolls nor passes taps to views behind it. ' +
        'Put the control inside the scroll content instead.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(node.name);
        if (!scrollViews.test(name)) return;
        const scope = context.sourceCode.getScope(node);
        for (const attribute of node.attributes) {
          if (attribute.type !== 'JSXAttribute') continue;
          const prop = attribute.name.name;
          const value = attribute.value?.type === 'JSXExpressionContainer' ? attribute.value.expression : undefined;
          if (prop === 'pointerEvents' || (isStyleProp(prop) && pointerEventsIn(value, scope))) {
            context.report({ node: attribute, messageId: 'noPointerEvents', data: { name } });
          }
        }
      },
    };
  },
};
