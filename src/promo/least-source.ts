// Least stand-in shared by the four own-ad sources until the maker's ad
// server client lands: a fetch request is only counted, nothing is fetched.

export class LeastAdSource {
  /** How often a fetch was asked for. */
  loadRequests = 0;

  onLoadAdvertHttp(): void {
    this.loadRequests++;
  }
}
