// A preference write the phone refuses (a full storage, private browsing) rejects. That failure
// must reach code that decides what to do with it: an await inside a try, a `.catch`, a rejection
// handler, or a caller that awaits in turn. This rule follows a write through the functions that
// let it escape and reports where it is dropped: under `void`, as a bare statement, or returned
// from a callback whose caller ignores what it answers.
'use strict';

const ts = require('typescript');

const WRITE_METHODS = new Set(['setString', 'setInt', 'setBool', 'setStringList', 'remove']);
/**
 * `Promise.allSettled` is left out because it fulfils even when a member rejects.
 */
const PASSED_ON = new Set(['all', 'race', 'any']);

/**
 * Strips parentheses, casts and `!`, which change the syntax tree but not the promise, so
 * `(prefs.remove('k'))!` is judged like the bare call.
 */
function unwrap(node) {
  let inner = node;
  while (
    ts.isParenthesizedExpression(inner) ||
    ts.isAsExpression(inner) ||
    ts.isSatisfiesExpression(inner) ||
    ts.isNonNullExpression(inner) ||
    ts.isTypeAssertionExpression(inner)
  ) {
    inner = inner.expression;
  }
  return inner;
}

/**
 * Any `throw` in the block counts, even one under a condition. Nested functions are skipped, since
 * their throws happen when they are called, not in this block.
 */
function rethrows(block) {
  let found = false;
  const visit = (node) => {
    if (found || ts.isFunctionLike(node)) return;
    if (ts.isThrowStatement(node)) found = true;
    else ts.forEachChild(node, visit);
  };
  visit(block);
  return found;
}

/** Whether a failure at `node` stops at a try around it, inside the function `owner`. */
function caughtWithin(node, owner) {
  // Climbs from the node and remembers which child it came from: only a failure inside the `try`
  // block itself is caught, not one in its `catch` or `finally`. A try without a `catch`, or whose
  // `catch` throws again, is passed by and the climb goes on to an outer one.
  for (let child = node, parent = node.parent; parent && parent !== owner;) {
    if (
      ts.isTryStatement(parent) &&
      parent.tryBlock === child &&
      parent.catchClause !== undefined &&
      !rethrows(parent.catchClause.block)
    ) {
      return true;
    }
    child = parent;
    parent = parent.parent;
  }
  return false;
}

/** The analysis over one program: which expressions may reject with a preference write. */
function writeAnalysis(checker, ownerNames) {
  // One answer per function declaration, so a helper called from many places is walked once.
  const escapes = new Map();

  function isWriteMethod(callee) {
    if (!ts.isPropertyAccessExpression(callee) || !WRITE_METHODS.has(callee.name.text)) {
      return false;
    }
    // Judged by where the method is declared, not by the type of the receiver. A
    // `Pick<Preferences, 'setString'>` still leads back to the interface's member, while a
    // `remove()` declared on some other type does not count.
    const declarations = checker.getSymbolAtLocation(callee.name)?.declarations ?? [];
    return declarations.some((declaration) => {
      const owner = declaration.parent;
      return (
        owner !== undefined &&
        (ts.isInterfaceDeclaration(owner) || ts.isClassDeclaration(owner)) &&
        owner.name !== undefined &&
        ownerNames.has(owner.name.text)
      );
    });
  }

  /** A value handed back (returned, or a concise arrow body): an await in it changes nothing. */
  function valueMayReject(node) {
    const inner = unwrap(node);
    return mayReject(ts.isAwaitExpression(inner) ? inner.expression : inner);
  }

  // Judges the promise an expression evaluates to. Forms not handled below answer false, and so
  // does an `await`: there the failure moves to the enclosing function, which `bodyLetsEscape`
  // looks at.
  function mayReject(node) {
    const inner = unwrap(node);
    if (ts.isConditionalExpression(inner)) {
      return mayReject(inner.whenTrue) || mayReject(inner.whenFalse);
    }
    if (ts.isBinaryExpression(inner)) {
      const kind = inner.operatorToken.kind;
      const logical =
        kind === ts.SyntaxKind.AmpersandAmpersandToken ||
        kind === ts.SyntaxKind.BarBarToken ||
        kind === ts.SyntaxKind.QuestionQuestionToken;
      // Either side may be the value: `ready && prefs.remove('k')` counts through its right side.
      // Other operators answer false.
      return logical && (mayReject(inner.left) || mayReject(inner.right));
    }
    if (ts.isIdentifier(inner)) {
      const declaration = checker.getSymbolAtLocation(inner)?.valueDeclaration;
      // Only a `const` is followed, because its initializer is surely the value it holds.
      // Parameters and `let` variables answer false.
      return (
        declaration !== undefined &&
        ts.isVariableDeclaration(declaration) &&
        declaration.initializer !== undefined &&
        (ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const) !== 0 &&
        mayReject(declaration.initializer)
      );
    }
    if (!ts.isCallExpression(inner)) return false;
    const callee = unwrap(inner.expression);
    if (isWriteMethod(callee)) return true;
    if (ts.isPropertyAccessExpression(callee)) {
      const name = callee.name.text;
      if (name === 'catch') return false;
      if (name === 'then') {
        // A second argument to `then` is a rejection handler, so the failure counts as heard.
        if (inner.arguments.length >= 2) return false;
        const onFulfilled = inner.arguments[0];
        // The chain rejects when the promise before it does, or when the step lets a write out.
        // The step is looked into only when it is written inline.
        return (
          mayReject(callee.expression) ||
          (onFulfilled !== undefined &&
            (ts.isArrowFunction(onFulfilled) || ts.isFunctionExpression(onFulfilled)) &&
            letsWriteEscape(onFulfilled))
        );
      }
      // `finally` passes the earlier rejection on, so the chain is judged by what stands before
      // it.
      if (name === 'finally') return mayReject(callee.expression);
      const target = unwrap(callee.expression);
      if (ts.isIdentifier(target) && target.text === 'Promise' && PASSED_ON.has(name)) {
        const list = inner.arguments[0];
        return (
          list !== undefined &&
          ts.isArrayLiteralExpression(list) &&
          list.elements.some((element) => mayReject(element))
        );
      }
    }
    // For any other call the checker finds the declaration being called, and its body decides.
    // This is how a write is followed through helpers and store methods, in other files of the
    // program too.
    const declaration = checker.getResolvedSignature(inner)?.getDeclaration();
    return declaration !== undefined && letsWriteEscape(declaration);
  }

  /** Whether a write failure leaves the function: returned, or awaited outside a try. */
  function letsWriteEscape(fn) {
    // Without a body, as for an interface method, or in a declaration file, there is nothing to
    // walk, and the call counts as harmless.
    if (fn.body === undefined || fn.getSourceFile().isDeclarationFile) return false;
    const known = escapes.get(fn);
    if (known !== undefined) return known;
    // A recursive call adds nothing to what the function itself does.
    escapes.set(fn, false);
    const result = ts.isBlock(fn.body) ? bodyLetsEscape(fn) : valueMayReject(fn.body);
    escapes.set(fn, result);
    return result;
  }

  function bodyLetsEscape(fn) {
    let found = false;
    const visit = (node) => {
      // A nested function's awaits and returns belong to that function, not to this one.
      if (found || ts.isFunctionLike(node)) return;
      if (ts.isReturnStatement(node) && node.expression !== undefined) {
        const value = unwrap(node.expression);
        // `return await write()` inside a try is caught there, but `return write()` leaves the
        // function before the promise settles, so no try around it helps. Only the awaited form is
        // therefore checked against the try blocks.
        found = ts.isAwaitExpression(value)
          ? mayReject(value.expression) && !caughtWithin(node, fn)
          : mayReject(value);
      } else if (ts.isAwaitExpression(node)) {
        found = mayReject(node.expression) && !caughtWithin(node, fn);
      }
      if (!found) ts.forEachChild(node, visit);
    };
    ts.forEachChild(fn.body, visit);
    return found;
  }

  return { mayReject, letsWriteEscape };
}

/**
 * True for `() => void`, also in a union with `undefined`, which has no signatures. A type with
 * `() => Promise<void>` among its signatures fails, since that caller may wait. The length check
 * is needed because `every` is true for an empty list.
 */
function returnsOnlyVoid(type) {
  const members = type.isUnion() ? type.types : [type];
  const signatures = members.flatMap((member) => member.getCallSignatures());
  return (
    signatures.length > 0 &&
    signatures.every((signature) => (signature.getReturnType().flags & ts.TypeFlags.Void) !== 0)
  );
}

/**
 * Keyed by program, so files linted under the same program share one analysis and its remembered
 * answers, and the entry can be collected with the program.
 */
const analyses = new WeakMap();

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Every preference write that may fail is awaited, caught or handed on.' },
    schema: [
      {
        type: 'object',
        properties: { owners: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      dropped:
        'A preference write can fail here and nobody hears it: await it where the failure is handled, or catch it.',
      ignoredByCaller:
        'This callback hands a preference write back to a caller that ignores it: handle the failure inside.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (services?.program == null) {
      throw new Error(
        'handled-preference-writes needs type information (parserOptions.projectService)',
      );
    }
    const ownerNames = new Set(context.options[0]?.owners ?? ['Preferences']);
    let analysis = analyses.get(services.program);
    if (analysis === undefined) {
      analysis = writeAnalysis(services.program.getTypeChecker(), ownerNames);
      analyses.set(services.program, analysis);
    }
    const { mayReject, letsWriteEscape } = analysis;
    const checker = services.program.getTypeChecker();
    // ESLint hands over ESTree nodes; the checker and the analysis work on TypeScript's own, so
    // each node is translated first.
    const tsNode = (node) => services.esTreeNodeToTSNodeMap.get(node);

    const checkDropped = (node, expression) => {
      if (mayReject(tsNode(expression))) context.report({ node, messageId: 'dropped' });
    };
    // Compares what the callback does with the type its place expects. `onPress(() =>
    // prefs.setString('k', 'v'))` is reported when the parameter is `() => void`; the same arrow
    // passed where `() => Promise<void>` is expected is not.
    const checkCallback = (node) => {
      const fn = tsNode(node);
      const expected = checker.getContextualType(fn);
      if (expected !== undefined && returnsOnlyVoid(expected) && letsWriteEscape(fn)) {
        context.report({ node, messageId: 'ignoredByCaller' });
      }
    };
    return {
      'UnaryExpression[operator="void"]': (node) => checkDropped(node, node.argument),
      // A `void` statement matches this selector as well as the one above, but `mayReject` answers
      // false for the `void` expression itself, so it is reported once. An awaited statement
      // passes for the same reason.
      ExpressionStatement: (node) => checkDropped(node, node.expression),
      ArrowFunctionExpression: checkCallback,
      FunctionExpression: checkCallback,
    };
  },
};
