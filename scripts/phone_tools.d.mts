export interface MachineProbe {
  env: Record<string, string | undefined>;
  platform: string;
  exists(path: string): boolean;
  read(path: string): string | null;
  has(command: string): boolean;
}

export function missingTools(platform: string, probe?: MachineProbe): string[];
export function machineProbe(): MachineProbe;
