const endsInOne = (count: number) => count % 10 === 1 && count % 100 !== 11;

/**
 * A count with its word in the Slavic languages: the "one" form (from 21 on too, except in Polish,
 * where only 1 takes it), the "few" form for counts ending in 2 to 4 but not 12 to 14, else "many".
 */
export function slavicCount(one: string, few: string, many: string, takesOne = endsInOne): (count: number) => string {
  const takesFew = (count: number) => count % 10 >= 2 && count % 10 <= 4 && !(count % 100 >= 12 && count % 100 <= 14);
  return (count) => `${count} ${takesOne(count) ? one : takesFew(count) ? few : many}`;
}
