import { loggableBody, type HttpLog } from '../http/http-log';
import type { HttpReply } from '../http/http-types';

/** Writes the reply's body to the log (secrets masked) and hands the reply on. */
export function logged(log: HttpLog, reply: HttpReply): HttpReply {
  log.write(loggableBody(reply.data, reply.request.path));
  return reply;
}
