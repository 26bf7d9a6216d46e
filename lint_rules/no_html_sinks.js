/**
 * No code path writes text into the page as HTML: the DOM's HTML sinks are refused outright, and
 * Leaflet's content setters (which write a string as HTML but only append an element) must be
 * handed an element or a text node that the code evidently built.
 */

/** Leaflet calls whose first argument becomes a popup's, tooltip's or layer's content. */
const LEAFLET_CONTENT_CALLS = new Set(['bindPopup', 'bindTooltip', 'setContent', 'setPopupContent', 'setTooltipContent']);
/** Leaflet factories whose options carry content: the option they write as HTML. */
const LEAFLET_CONTENT_OPTIONS = { divIcon: 'html', DivIcon: 'html', popup: 'content', Popup: 'content', tooltip: 'content', Tooltip: 'content' };
/** Calls that build a DOM node from text: the document's own, and the map facility's helper. */
const DOM_BUILDERS = new Set(['createElement', 'createElementNS', 'createTextNode']);
const DOM_HELPERS = new Set(['textElement']);

const nameOf = (node) => {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
};

/** The property a member expression names, whether written `a.b` or `a['b']`. */
const propertyOf = (member) => (member.computed ? nameOf(member.property.type === 'Literal' ? member.property : undefined) : nameOf(member.property));

/** The name a call's callee ends in: `f` for `f()`, `a.b.f()` and `new a.F()`. */
const calleeName = (callee) => (callee.type === 'MemberExpression' ? propertyOf(callee) : nameOf(callee));

const isDocument = (node) => (node.type === 'Identifier' && node.name === 'document') || (node.type === 'MemberExpression' && propertyOf(node) === 'document');

function isDomNode(node, scope) {
  if (!node) return false;
  if (node.type === 'CallExpression') {
    const { callee } = node;
    if (callee.type === 'MemberExpression' && isDocument(callee.object) && DOM_BUILDERS.has(propertyOf(callee))) return true;
    return callee.type === 'Identifier' && DOM_HELPERS.has(callee.name);
  }
  if (node.type === 'Identifier') {
    // A constant made by one of the builders above.
    for (let current = scope; current; current = current.upper) {
      const variable = current.set.get(node.name);
      if (!variable) continue;
      const [definition] = variable.defs;
      return definition?.type === 'Variable' && definition.parent.kind === 'const' && isDomNode(definition.node.init, current);
    }
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse writing text into the page as HTML; build DOM from text nodes.' },
    schema: [],
    messages: {
      sink: '{{ sink }} writes HTML into the page: build the content from DOM text nodes (document.createTextNode, textElement).',
      leaflet: "Leaflet's {{ sink }} writes a string as HTML: hand it an element or text node built here (textElement(text)).",
    },
  },
  create(context) {
    const scopeOf = (node) => context.sourceCode.getScope(node);
    const checkLeafletContent = (node, sink, value) => {
      if (!isDomNode(value, scopeOf(node))) context.report({ node: value ?? node, messageId: 'leaflet', data: { sink } });
    };
    const checkCall = (node) => {
      const name = calleeName(node.callee);
      if (name === 'insertAdjacentHTML') context.report({ node, messageId: 'sink', data: { sink: 'insertAdjacentHTML' } });
      else if ((name === 'write' || name === 'writeln') && node.callee.type === 'MemberExpression' && isDocument(node.callee.object)) {
        context.report({ node, messageId: 'sink', data: { sink: `document.${name}` } });
      } else if (node.type === 'CallExpression' && LEAFLET_CONTENT_CALLS.has(name) && node.callee.type === 'MemberExpression') {
        checkLeafletContent(node, name, node.arguments[0]);
      } else if (Object.hasOwn(LEAFLET_CONTENT_OPTIONS, name)) {
        const option = LEAFLET_CONTENT_OPTIONS[name];
        for (const argument of node.arguments) {
          if (argument.type !== 'ObjectExpression') continue;
          const property = argument.properties.find((entry) => entry.type === 'Property' && !entry.computed && nameOf(entry.key) === option);
          if (property) checkLeafletContent(property, `${name}({ ${option} })`, property.value);
        }
      }
    };
    return {
      AssignmentExpression(node) {
        const sink = node.left.type === 'MemberExpression' ? propertyOf(node.left) : undefined;
        if (sink === 'innerHTML' || sink === 'outerHTML') context.report({ node, messageId: 'sink', data: { sink } });
      },
      CallExpression: checkCall,
      NewExpression: checkCall,
      JSXAttribute(node) {
        if (node.name.name === 'dangerouslySetInnerHTML') context.report({ node, messageId: 'sink', data: { sink: 'dangerouslySetInnerHTML' } });
      },
      Property(node) {
        if (!node.computed && nameOf(node.key) === 'dangerouslySetInnerHTML') context.report({ node, messageId: 'sink', data: { sink: 'dangerouslySetInnerHTML' } });
      },
    };
  },
};
