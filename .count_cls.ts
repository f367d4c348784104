/*
 * Lists and counts the methods and getters, in the source files named as arguments, whose only
 * statement forwards to a call on a member of this. It works on syntax alone, without type
 * checking.
 */
import ts from 'typescript';
import { readFileSync } from 'node:fs';
let n = 0;
for (const file of process.argv.slice(2)) {
  // The last argument sets parent links, which getText and getStart follow to find the source
  // text.
  const sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node): void => {
    if ((ts.isMethodDeclaration(node) || ts.isGetAccessor(node)) && node.body?.statements.length === 1) {
      const s = node.body.statements[0]!;
      let e = ts.isReturnStatement(s) ? s.expression : ts.isExpressionStatement(s) ? s.expression : undefined;
      if (e && ts.isAwaitExpression(e)) e = e.expression;
      // A call such as this.repo.load(id) matches, while this.load(id) does not, because its
      // receiver is this itself.
      if (e && ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression) && /^this\.(#?\w+)(\.\w+)*$/.test(e.expression.expression.getText()) && e.expression.expression.getText() !== 'this') {
        const params = node.parameters.map((p) => p.name.getText()).join(',');
        const args = e.arguments.map((a) => a.getText()).join(',');
        // Names are compared as text and in order: (a, b) passed on as f(a, b) counts, but f(b, a)
        // counts only when ANY is set.
        if (process.env.ANY || params === args) {
          n++;
          console.log(`${file}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${node.name.getText()} -> ${e.expression.getText()}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}
console.log(n);
