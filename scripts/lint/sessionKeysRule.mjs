// An ESLint rule: no storage call on a key of the session, however the call or the key is spelt. The key may be
// a text, a template without placeholders or a constant holding one; the call may go through an import under
// another name or through the whole module.

const STORAGE_CALL = /^(get|set|remove)StorageSync$/

/** The text an expression stands for when it is written down in the file; undefined when it is computed. */
function staticText(node, scope, seen = new Set()) {
  if (!node || seen.has(node)) return undefined
  seen.add(node)
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? node.value : undefined
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? node.quasis[0].value.cooked : undefined
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return staticText(node.expression, scope, seen)
    case 'Identifier': {
      for (let s = scope; s; s = s.upper) {
        const variable = s.set.get(node.name)
        if (!variable) continue
        const [def] = variable.defs
        const constant =
          variable.defs.length === 1 &&
          def.type === 'Variable' &&
          def.parent.kind === 'const' &&
          def.node.init
        return constant ? staticText(def.node.init, s, seen) : undefined
      }
      return undefined
    }
    default:
      return undefined
  }
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name
  if (callee.type !== 'MemberExpression') return undefined
  if (!callee.computed && callee.property.type === 'Identifier') return callee.property.name
  return callee.property.type === 'Literal' ? String(callee.property.value) : undefined
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Session keys go through the store, not through device storage.' },
    schema: [
      {
        type: 'object',
        properties: { keys: { type: 'array', items: { type: 'string' } }, message: { type: 'string' } },
        required: ['keys', 'message'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { keys, message } = context.options[0]
    const sessionKeys = new Set(keys)
    // Local names of the storage calls imported under another name.
    const renamed = new Set()
    return {
      ImportSpecifier(node) {
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value
        if (STORAGE_CALL.test(imported)) renamed.add(node.local.name)
      },
      CallExpression(node) {
        const name = calleeName(node.callee)
        if (!name || !(STORAGE_CALL.test(name) || renamed.has(name))) return
        const key = staticText(node.arguments[0], context.sourceCode.getScope(node))
        if (key !== undefined && sessionKeys.has(key)) context.report({ node, message })
      },
    }
  },
}
