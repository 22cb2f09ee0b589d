/**
 * Babel plugin: each GraphQL document written as gql`…` (the tag imported from @apollo/client),
 * without interpolations, becomes at build time the document the tag would parse it into at run
 * time, so the app ships no GraphQL parser. The result has the tag's shape: no positions on the
 * nodes, and the document's own `loc` holding its source text. With the option `asJson` (the web
 * build, and jest) it is written as `JSON.parse('…')` of the document's JSON text rather than as an
 * object literal: a browser's engine reads a JSON string faster than the same object written as
 * code. Phone builds keep the literal, which their bytecode stores in less room.
 */
const { parse } = require('graphql');

/** The document the tag gives for `source`: parsed, then positions stripped as the tag does. */
function documentOf(source) {
  const doc = parse(source);
  const work = new Set(doc.definitions);
  for (const node of work) {
    delete node.loc;
    for (const value of Object.values(node)) {
      if (value && typeof value === 'object') work.add(value);
    }
  }
  const plain = JSON.parse(JSON.stringify({ ...doc, loc: undefined }));
  plain.loc = {
    start: doc.loc.start,
    end: doc.loc.end,
    source: {
      body: doc.loc.source.body,
      name: doc.loc.source.name,
      locationOffset: doc.loc.source.locationOffset,
    },
  };
  return plain;
}

function isApolloTag(path, name) {
  const binding = path.scope.getBinding(name);
  if (!binding || binding.kind !== 'module') return false;
  const parent = binding.path.parentPath;
  return (
    binding.path.isImportSpecifier() &&
    parent.isImportDeclaration() &&
    parent.node.source.value === '@apollo/client'
  );
}

module.exports = function graphqlDocuments({ types: t }) {
  return {
    name: 'graphql-documents-at-build-time',
    visitor: {
      TaggedTemplateExpression(path, state) {
        const tag = path.node.tag;
        if (!t.isIdentifier(tag) || !isApolloTag(path, tag.name)) return;
        const { quasis, expressions } = path.node.quasi;
        if (expressions.length > 0) return;
        const binding = path.scope.getBinding(tag.name);
        const doc = documentOf(quasis[0].value.cooked);
        path.replaceWith(
          state.opts.asJson
            ? t.callExpression(t.memberExpression(t.identifier('JSON'), t.identifier('parse')), [
                t.stringLiteral(JSON.stringify(doc)),
              ])
            : t.valueToNode(doc),
        );
        binding.dereference();
        if (!binding.referenced) {
          const declaration = binding.path.parentPath;
          binding.path.remove();
          if (declaration.node.specifiers.length === 0) declaration.remove();
        }
      },
    },
  };
};

module.exports.documentOf = documentOf;
