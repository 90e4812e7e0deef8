/**
 * Adds up how many characters of a generated bundle come from each npm package or source folder,
 * using the `.map` file beside it, and prints the total and the 45 largest in units of 1024.
 */
const fs=require('fs');const {SourceMapConsumer}=require('source-map-js');
const f=process.argv[2];const code=fs.readFileSync(f,'utf8');const map=JSON.parse(fs.readFileSync(f+'.map','utf8'));
(async()=>{const c=await new SourceMapConsumer(map);const lines=code.split('\n');const sizes={};let last=null;
const segs=[];c.eachMapping(m=>segs.push(m));
// A mapping covers the text up to the next one on its line, or to the line's end.
for(let i=0;i<segs.length;i++){const m=segs[i],n=segs[i+1];let len;if(n&&n.generatedLine===m.generatedLine)len=n.generatedColumn-m.generatedColumn;else len=(lines[m.generatedLine-1]||'').length-m.generatedColumn;
let s=m.source||'?';let k=s.replace(/.*node_modules\//,'nm/');const mm=k.match(/^nm\/(@[^/]+\/[^/]+|[^/]+)/);k=mm?mm[1]:(k.split('/').slice(0,3).join('/'));sizes[k]=(sizes[k]||0)+len;}
const arr=Object.entries(sizes).sort((a,b)=>b[1]-a[1]);let tot=0;arr.forEach(a=>tot+=a[1]);console.log('total',tot);arr.slice(0,45).forEach(([k,v])=>console.log((v/1024).toFixed(1).padStart(8),k));})();
