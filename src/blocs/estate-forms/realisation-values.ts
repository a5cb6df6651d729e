/**
 * The creation time of a realisation record, cut from the same clock text as its date
 * ("yyyy-MM-dd HH:mm:ss.SSS"), so that a save at 23:59:59.7 never gets a date of one day and a
 * time of the next.
 */
export const realisationStamps = (clockText: string) => ({ mobileCreatedAt: clockText.slice(0, 19) });

/** The bunch counts of the left-over form from which its two totals are worked out. */
export interface RestanCounts {
  readonly jmlTandanDipanen: number | null;
  readonly jmlTandanDiangkut: number | null;
  readonly restanKemarin: number | null;
}

/**
 * Today's left-over (harvested minus carried away) and the total with yesterday's. No bound
 * applies: more carried than harvested gives a negative left-over, stored as it is. A missing
 * count leaves both unset.
 */
export function restanTotals(counts: RestanCounts): { restanHi: number | null; restanTotal: number | null } {
  const { jmlTandanDipanen, jmlTandanDiangkut, restanKemarin } = counts;
  if (jmlTandanDipanen === null || jmlTandanDiangkut === null || restanKemarin === null)
    return { restanHi: null, restanTotal: null };
  const restanHi = jmlTandanDipanen - jmlTandanDiangkut;
  return { restanHi, restanTotal: restanKemarin + restanHi };
}
