// Prints the demo sign-in for the run command (scripts/run.sh), from the seeds that make it.
import { demoSignInNotice } from './DemoData';

console.log(`\n${demoSignInNotice().join('\n')}`);
