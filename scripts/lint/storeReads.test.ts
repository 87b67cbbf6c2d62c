/*
 * Runs the store-reads rule over one-line snippets with ESLint's RuleTester, which parses each one
 * and compares the reports with those listed.
 */
import { RuleTester } from 'eslint';
import { storeReadsRule } from './storeReads.mjs';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * One entry means exactly one report per snippet. In `selectX(s) || s.username` the first use of
 * `s` is passed on whole and the second is not, which is enough for a single report on the
 * function. Matching by id leaves the message's wording free to change.
 */
const inlineRead = [{ messageId: 'inlineRead' }];

// RuleTester makes a case of each line: a function reading the state is refused, a named selector passes.
tester.run('named-store-reads', storeReadsRule, {
  valid: [
    'useSelector(selectDraftLines)',
    'useSelector((s) => selectBadgeRole(s, userId))',
    'useSelector((state) => selectBadgeRole(state, route.params.id), shallowEqual)',
    'useSelector((s) => selectA(s) && selectB(s, props.id))',
    'other((s) => s.app)',
  ],
  invalid: [
    { code: 'useSelector((s) => s.app)', errors: inlineRead },
    { code: 'useSelector((state) => state.user_profile.profileUserId)', errors: inlineRead },
    { code: "useSelector((s) => s['app'])", errors: inlineRead },
    { code: 'useSelector(({ app }) => app.isConnected)', errors: inlineRead },
    { code: 'useSelector((s) => s)', errors: inlineRead },
    { code: 'useSelector((s) => { const { app } = s; return app; })', errors: inlineRead },
    { code: 'useSelector((s) => selectX(s) || s.username)', errors: inlineRead },
    { code: 'useSelector(function (s) { return s.app; })', errors: inlineRead },
  ],
});
