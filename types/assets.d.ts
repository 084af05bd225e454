/**
 * Types imports of `.sqlite` and `.txt` assets as numeric module ids.
 */
declare module '*.sqlite' {
  const moduleId: number;
  export default moduleId;
}
declare module '*.txt' {
  const moduleId: number;
  export default moduleId;
}
