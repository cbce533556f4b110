/** Bound beside the company lookup; it keeps nothing. */
export class DomainStorage {}
