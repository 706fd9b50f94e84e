/*
 * Lays out pivot rows as a three-column table, taking the first three cells of each row by
 * position; rows are keyed by index, so equal names do not clash.
 */
import type { PivotRow } from '../pivot_cubit';

export function DataTableCustom({ rows }: { rows: readonly PivotRow[] }) {
  return (
    <div className="zm-pivot-scroll">
      <table className="zm-pivot-table">
        <thead>
          <tr>
            <th>Nome</th>
            <th>Visitas</th>
            <th>Aderencia</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={i}>
              <td>{r[0]}</td>
              <td>{r[1]}</td>
              <td>{r[2]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
