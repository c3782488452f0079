/*
 * Pins the exact policy built for one store address, by splitting the policy string into an object
 * of directives and comparing that whole.
 */
import { contentSecurityPolicy } from './webPolicy';

/** The policy's directives, each with its sources in order. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );

test('the page runs only its own scripts, talks only to itself and its store, sends forms only to itself', () => {
  // An added or missing directive fails as surely as a changed one; directive order is free,
  // source order is not.
  expect(directives(contentSecurityPolicy('https://tovakstore.id'))).toEqual({
    'default-src': "'self'",
    'script-src': "'self'",
    'connect-src': "'self' https://tovakstore.id",
    'img-src': "'self' https://tovakstore.id https: http: data: blob:",
    'style-src': "'self' 'unsafe-inline'",
    'font-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  });
});
