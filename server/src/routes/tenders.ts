import type { FastifyInstance } from 'fastify';
import { userRole } from '../accounts';
import type { Context } from '../context';
import { parseId, sendError } from '../http';
import { indiaDate, INDIA_OFFSET_MS } from '../indiaTime';
import { sessionOf } from '../session';

interface TenderRow {
  id: number;
  reference_no: string | null;
  title: string;
  category: string | null;
  location: string | null;
  department: string | null;
  budget_min: number | null;
  budget_max: number | null;
  deadline: string | null;
  published_at: string | null;
}

const COLUMNS =
  'id, reference_no, title, category, location, department, budget_min, budget_max, deadline, published_at';

function tenderRecord(row: TenderRow) {
  return {
    id: row.id,
    reference_no: row.reference_no,
    title: row.title,
    category: row.category,
    location: row.location,
    procuring_authority: { department_organization_name: row.department },
    budget_min: row.budget_min,
    budget_max: row.budget_max,
    deadline: row.deadline,
    published_at: row.published_at,
  };
}

export function registerTenderRoutes(app: FastifyInstance, ctx: Context) {
  // Due today or later in India; a notice without a readable due date stays.
  const listOpen = ctx.db.prepare(
    `SELECT ${COLUMNS} FROM tenders
     WHERE status = 'published'
       AND coalesce(date(deadline, '+${INDIA_OFFSET_MS / 60_000} minutes') >= ?, 1)
     ORDER BY published_at DESC, id DESC`,
  );
  const getPublished = ctx.db.prepare(
    `SELECT ${COLUMNS} FROM tenders WHERE status = 'published' AND id = ?`,
  );

  const revision = ctx.db
    .prepare('SELECT n FROM tenders_revision WHERE id = 1')
    .pluck();
  // Every contractor gets the same list, and turning a thousand rows into JS
  // objects and then into JSON costs far more than the request itself. The
  // encoded reply is kept until a write to tenders moves the revision on or
  // a new day begins in India.
  let cached: { revision: unknown; today: string; body: Buffer } | undefined;
  const listBody = (): Buffer => {
    const current: unknown = revision.get();
    const today = indiaDate(ctx.now());
    if (
      cached === undefined ||
      cached.revision !== current ||
      cached.today !== today
    ) {
      const tenders = (listOpen.all(today) as TenderRow[]).map(tenderRecord);
      cached = {
        revision: current,
        today,
        body: Buffer.from(JSON.stringify({ tenders })),
      };
    }
    return cached.body;
  };

  app.get('/api/tenders', async (request, reply) => {
    if (userRole(ctx, sessionOf(request).userId) !== 'contractor') {
      return sendError(reply, 403, 'not_contractor');
    }
    return reply.type('application/json; charset=utf-8').send(listBody());
  });

  app.get<{ Params: { id: string } }>(
    '/api/tenders/:id',
    async (request, reply) => {
      if (userRole(ctx, sessionOf(request).userId) !== 'contractor') {
        return sendError(reply, 403, 'not_contractor');
      }
      const id = parseId(request.params.id);
      const row =
        id === undefined
          ? undefined
          : (getPublished.get(id) as TenderRow | undefined);
      if (!row) {
        return sendError(reply, 404, 'not_found');
      }
      return { tender: tenderRecord(row) };
    },
  );
}
