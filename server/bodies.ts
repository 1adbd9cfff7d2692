import type { FastifyInstance } from 'fastify';

import { nestsDeeperThan } from './json-depth';
import { ApiFailure } from './shop/errors';

/** Far deeper than any body of the app (an order line sits at depth 3). */
const MAX_BODY_DEPTH = 32;

/**
 * JSON bodies, where an empty body counts as none (some clients label bodiless POSTs as JSON),
 * and the payment page's form, whose fields the shop does not need. JSON that would reach an
 * object's prototype ("__proto__", "constructor.prototype") or nests past all reason is refused.
 */
export function parseBodies(app: FastifyInstance) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, value) => {
      if (error) return done(new ApiFailure(400, 'INVALID_JSON', 'The body is not valid JSON'), undefined);
      if (nestsDeeperThan(value, MAX_BODY_DEPTH))
        return done(new ApiFailure(400, 'BODY_TOO_DEEP', `The body nests deeper than ${MAX_BODY_DEPTH} levels`));
      done(null, value);
    });
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, text, done) =>
    done(null, text),
  );
}
