/**
 * An `AppText`'s look comes from its role and the props that set it a touch apart (`size`,
 * `weight`, `tone`, `mono`), never from its `style`: a size, a weight, a face or a palette
 * colour written there is refused, in an object written in place or in the file's own
 * `StyleSheet.create` entry the style names. What only the style can say stays there: a line
 * height or letter spacing a view fixes for one text, and a colour worked out while drawing.
 */
const LOOK_KEYS = new Map([
  ['fontSize', '`size` (a name from the text scale)'],
  ['fontWeight', '`weight`'],
  ['fontFamily', '`mono` for a code in a fixed-width face'],
]);

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return null;
  return property.key.type === 'Identifier' ? property.key.name : String(property.key.value);
}

/** `colors.x`: a colour of the palette, which `tone` names. */
function isPaletteColour(value) {
  return (
    value.type === 'MemberExpression' &&
    !value.computed &&
    value.object.type === 'Identifier' &&
    value.object.name === 'colors'
  );
}

/** The object `styles.name` stands for, where `styles` is this file's `StyleSheet.create({...})`. */
function sheetEntry(context, node, member) {
  if (member.computed || member.object.type !== 'Identifier' || member.property.type !== 'Identifier')
    return null;
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(member.object.name);
    if (variable) {
      const init = variable.defs[0]?.node?.init;
      const sheet =
        init?.type === 'CallExpression' &&
        init.callee.type === 'MemberExpression' &&
        init.callee.object.name === 'StyleSheet' &&
        init.callee.property.name === 'create'
          ? init.arguments[0]
          : null;
      if (sheet?.type !== 'ObjectExpression') return null;
      const entry = sheet.properties.find((property) => keyName(property) === member.property.name);
      return entry?.value.type === 'ObjectExpression' ? entry.value : null;
    }
    scope = scope.upper;
  }
  return null;
}

/** Every style object an expression may give: in place, in a list, behind a condition. */
function styleObjects(context, node, expression, found = []) {
  if (!expression) return found;
  switch (expression.type) {
    case 'ObjectExpression':
      found.push(expression);
      break;
    case 'ArrayExpression':
      for (const element of expression.elements) styleObjects(context, node, element, found);
      break;
    case 'LogicalExpression':
      styleObjects(context, node, expression.right, found);
      if (expression.operator !== '&&') styleObjects(context, node, expression.left, found);
      break;
    case 'ConditionalExpression':
      styleObjects(context, node, expression.consequent, found);
      styleObjects(context, node, expression.alternate, found);
      break;
    case 'MemberExpression': {
      const entry = sheetEntry(context, node, expression);
      if (entry) found.push(entry);
      break;
    }
  }
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "An AppText's look comes from its role and props, not from its style." },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'AppText') return;
        const style = node.attributes.find(
          (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'style',
        );
        if (style?.value?.type !== 'JSXExpressionContainer') return;
        for (const object of styleObjects(context, node, style.value.expression)) {
          for (const property of object.properties) {
            const key = keyName(property);
            const instead =
              LOOK_KEYS.get(key) ?? (key === 'color' && isPaletteColour(property.value) ? '`tone`' : null);
            if (!instead) continue;
            context.report({
              node: property,
              message: `An AppText's ${key} comes from its role (\`variant\`) or ${instead}, not from its style.`,
            });
          }
        }
      },
    };
  },
};
