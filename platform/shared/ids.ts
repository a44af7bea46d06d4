const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of n letters and digits, each drawn uniformly; "" for n of 0 or less. */
export function makeid(n: number): string {
  let id = '';
  for (let i = 0; i < n; i += 1) {
    id += ID_CHARACTERS.charAt(Math.floor(Math.random() * ID_CHARACTERS.length));
  }
  return id;
}
